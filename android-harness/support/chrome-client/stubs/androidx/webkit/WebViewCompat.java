package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.Set;
import java.util.TreeSet;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * androidx.webkit's WebViewCompat, the two calls the library makes, as androidx.webkit's
 * documentation of them (1.14) says they behave; each call prints a line.
 *
 * addWebMessageListener(webView, name, rules, listener): from the next navigation on, every frame
 * whose origin matches one of the rules gets the object `name`, and no other frame.
 * addDocumentStartJavaScript(webView, script, rules): from the next navigation on, the script runs
 * in every frame whose origin matches one of the rules (main frame or not) when its document
 * begins to load, before the page's own scripts and after the injected objects; scripts run in the
 * order added; ScriptHandler.remove() takes effect from the next page load.
 * Both throw UnsupportedOperationException when the WebView lacks the feature
 * (WebViewFeature.isFeatureSupported), and IllegalArgumentException for a rule of another form than
 * SCHEME "://" [HOSTNAME_PATTERN [":" PORT]] (http and https need the host, a custom scheme has
 * none) or "*". A rule without a port matches port 443 for https and 80 for http; "*." before the
 * host matches its subdomains, not the host itself; "*" matches every origin.
 */
public class WebViewCompat {
    public interface WebMessageListener {
        void onPostMessage(WebView view, WebMessageCompat message, Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy replyProxy);
    }

    private static final Pattern RULE = Pattern.compile("([a-z][a-z0-9+.-]*)://(?:(\\*\\.)?([a-z0-9.-]+|\\[[0-9a-f:.]+\\])(?::([0-9]{1,5}))?)?", Pattern.CASE_INSENSITIVE);
    private static final Pattern FRAME_ORIGIN = Pattern.compile("([a-z][a-z0-9+.-]*)://([a-z0-9.-]+|\\[[0-9a-f:.]+\\])?(?::([0-9]{1,5}))?");

    private static final class Registration {
        final int number;
        final WebView webView;
        final String name;
        final Set<String> rules;
        final WebMessageListener listener;
        boolean removed = false;

        Registration(int number, WebView webView, String name, Set<String> rules, WebMessageListener listener) {
            this.number = number;
            this.webView = webView;
            this.name = name;
            this.rules = rules;
            this.listener = listener;
        }
    }

    private static final List<Registration> LISTENERS = new ArrayList<>();
    private static final List<Registration> SCRIPTS = new ArrayList<>();

    private WebViewCompat() {
    }

    public static void addWebMessageListener(WebView webView, String jsObjectName, Set<String> allowedOriginRules, WebMessageListener listener) {
        checkCall(WebViewFeature.WEB_MESSAGE_LISTENER, allowedOriginRules);
        LISTENERS.add(new Registration(LISTENERS.size() + 1, webView, jsObjectName, new TreeSet<>(allowedOriginRules), listener));
        System.out.println("addWebMessageListener " + jsObjectName + " " + new TreeSet<>(allowedOriginRules));
    }

    public static ScriptHandler addDocumentStartJavaScript(WebView webView, String script, Set<String> allowedOriginRules) {
        checkCall(WebViewFeature.DOCUMENT_START_SCRIPT, allowedOriginRules);
        Registration registration = new Registration(SCRIPTS.size() + 1, webView, script, new TreeSet<>(allowedOriginRules), null);
        SCRIPTS.add(registration);
        System.out.println("addDocumentStartJavaScript #" + registration.number + " " + registration.rules + " " + quoted(script));
        return () -> {
            registration.removed = true;
            System.out.println("remove #" + registration.number);
        };
    }

    /** The harness's: the objects a frame of this origin, loading now in webView, gets. */
    public static List<String> objectsFor(WebView webView, String frameOrigin) {
        List<String> names = new ArrayList<>();
        for (Registration listener : LISTENERS) {
            if (listener.webView == webView && matchesAny(listener.rules, frameOrigin)) {
                names.add(listener.name);
            }
        }
        return names;
    }

    /**
     * The harness's: a frame of this origin posts a message through its object, which only a frame
     * that got it can (objectsFor); each listener of the web view whose rules match receives it,
     * with the frame's origin and whether it is the top page. False when none does.
     */
    public static boolean postFromFrame(WebView webView, Uri frameOrigin, boolean isMainFrame, WebMessageCompat message) {
        boolean heard = false;
        for (Registration registration : LISTENERS) {
            if (registration.webView == webView && matchesAny(registration.rules, frameOrigin.toString())) {
                heard = true;
                registration.listener.onPostMessage(webView, message, frameOrigin, isMainFrame, null);
            }
        }
        return heard;
    }

    /** The harness's: the numbers of the scripts that run, in order, as a frame of this origin starts loading. */
    public static List<String> documentStartScriptsFor(WebView webView, String frameOrigin) {
        List<String> numbers = new ArrayList<>();
        for (Registration script : SCRIPTS) {
            if (script.webView == webView && !script.removed && matchesAny(script.rules, frameOrigin)) {
                numbers.add("#" + script.number);
            }
        }
        return numbers;
    }

    private static void checkCall(String feature, Set<String> rules) {
        if (!WebViewFeature.isFeatureSupported(feature)) {
            throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
        }
        for (String rule : rules) {
            if (!rule.equals("*") && !validRule(rule)) {
                throw new IllegalArgumentException("allowedOriginRules " + rule + " is invalid");
            }
        }
    }

    private static boolean validRule(String rule) {
        Matcher parts = RULE.matcher(rule);
        if (!parts.matches()) {
            return false;
        }
        String scheme = parts.group(1).toLowerCase(Locale.ROOT);
        boolean web = scheme.equals("http") || scheme.equals("https");
        boolean hasHost = parts.group(3) != null;
        return web ? hasHost && validPort(parts.group(4)) : !hasHost && parts.group(2) == null;
    }

    private static boolean validPort(String port) {
        return port == null || (Integer.parseInt(port) >= 1 && Integer.parseInt(port) <= 65535);
    }

    private static boolean matchesAny(Set<String> rules, String frameOrigin) {
        Matcher frame = FRAME_ORIGIN.matcher(frameOrigin.toLowerCase(Locale.ROOT));
        if (!frame.matches()) {
            return false;
        }
        for (String rule : rules) {
            if (rule.equals("*") || matches(RULE.matcher(rule.toLowerCase(Locale.ROOT)), frame)) {
                return true;
            }
        }
        return false;
    }

    private static boolean matches(Matcher rule, Matcher frame) {
        rule.matches();
        String scheme = rule.group(1);
        if (!scheme.equals(frame.group(1))) {
            return false;
        }
        if (rule.group(3) == null) {
            return frame.group(2) == null;
        }
        String host = frame.group(2) == null ? "" : frame.group(2);
        boolean hostMatches = rule.group(2) == null ? host.equals(rule.group(3)) : host.endsWith("." + rule.group(3));
        return hostMatches && port(scheme, rule.group(4)) == port(scheme, frame.group(3));
    }

    private static int port(String scheme, String port) {
        return port != null ? Integer.parseInt(port) : scheme.equals("https") ? 443 : 80;
    }

    private static String quoted(String text) {
        return "\"" + text.replace("\\", "\\\\").replace("\"", "\\\"").replace("\n", "\\n").replace("\r", "\\r").replace("\t", "\\t") + "\"";
    }
}
