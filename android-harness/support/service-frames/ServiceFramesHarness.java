package com.reactnativecommunity.webview;

import android.webkit.WebView;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;

/**
 * Runs the patch's ServiceFrames, as installed, for one web view through one story, over the
 * stand-ins of androidx.webkit (stubs/androidx/webkit), and prints what each frame gets.
 *
 *   java ServiceFramesHarness MANIFEST STEP...
 *
 * MANIFEST as AppContext takes it. STEP:
 * "supports=listener,document-start" (the WebView's features, none unless named);
 * "listen" (messaging turned on: RNCWebView.createRNCWebViewBridge adds its listener through
 * addMessageListener, and keeps it only when that returns true);
 * "scripts=TEXT" and "main-frame-only=true|false" (the props injectedJavaScriptBeforeContentLoaded,
 * "scripts=" for none, and ...ForMainFrameOnly, true until a story sets it, as in the library: each of
 * RNCWebView's two setters passes the new value and the other prop's to setPageScripts);
 * "page=ORIGIN" and "frame=ORIGIN" (a main frame's or another frame's document of that origin
 * starts loading: RNCWebViewClient.onPageStarted, for main frames only, calls
 * RNCWebView.callInjectedJavaScriptBeforeContentLoaded with the page's address, which evaluates the
 * scripts when runsPageScriptsAtPageStart(address) says so; ORIGIN may be a full address).
 * Prints the androidx.webkit calls and the log as they happen, "bridge on" or "bridge off" for each
 * "listen", and for each document "page ORIGIN: bridge yes, document start #1, page start no".
 */
public class ServiceFramesHarness {
    private static final String JAVASCRIPT_INTERFACE = "ReactNativeWebView";

    public static void main(String[] args) {
        AppContext context = new AppContext(args[0]);
        WebView webView = new WebView(context);
        ServiceFrames frames = new ServiceFrames(webView, ServiceOrigin.fromManifest(context));
        WebViewCompat.WebMessageListener listener = (view, message, sourceOrigin, isMainFrame, replyProxy) -> {
        };
        String script = null;
        boolean mainFrameOnly = true;
        for (int i = 1; i < args.length; i++) {
            String step = args[i];
            int equals = step.indexOf('=');
            String kind = equals < 0 ? step : step.substring(0, equals);
            String value = equals < 0 ? "" : step.substring(equals + 1);
            switch (kind) {
                case "supports":
                    for (String feature : value.split(",")) {
                        if (feature.equals("listener")) {
                            WebViewFeature.SUPPORTED.add(WebViewFeature.WEB_MESSAGE_LISTENER);
                        } else if (feature.equals("document-start")) {
                            WebViewFeature.SUPPORTED.add(WebViewFeature.DOCUMENT_START_SCRIPT);
                        } else if (!feature.isEmpty()) {
                            throw new IllegalArgumentException("unknown feature " + feature);
                        }
                    }
                    break;
                case "listen":
                    System.out.println(frames.addMessageListener(JAVASCRIPT_INTERFACE, listener) ? "bridge on" : "bridge off");
                    break;
                case "scripts":
                    script = value.isEmpty() ? null : value;
                    frames.setPageScripts(script, mainFrameOnly);
                    break;
                case "main-frame-only":
                    mainFrameOnly = Boolean.parseBoolean(value);
                    frames.setPageScripts(script, mainFrameOnly);
                    break;
                case "page":
                case "frame":
                    boolean mainFrame = kind.equals("page");
                    boolean pageStart = mainFrame && script != null && frames.runsPageScriptsAtPageStart(value);
                    String atStart = String.join(" ", WebViewCompat.documentStartScriptsFor(webView, value));
                    System.out.println(kind + " " + value
                            + ": bridge " + (WebViewCompat.objectsFor(webView, value).contains(JAVASCRIPT_INTERFACE) ? "yes" : "no")
                            + ", document start " + (atStart.isEmpty() ? "none" : atStart)
                            + ", page start " + (pageStart ? "yes" : "no"));
                    break;
                default:
                    throw new IllegalArgumentException("unknown step " + step);
            }
        }
    }
}
