import android.Manifest;
import android.app.Activity;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.webkit.PermissionRequest;
import androidx.core.content.ContextCompat;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import com.reactnativecommunity.webview.RNCWebChromeClient;
import com.reactnativecommunity.webview.RNCWebView;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Runs react-native-webview's chrome client, as installed, through one story, over stand-ins of the
 * Android classes it uses (stubs/), and prints what the patient and the page get, a line each.
 *
 *   java ChromeClientHarness MANIFEST STEP...
 *
 * MANIFEST: "origin=VALUE" (the application meta-data the client reads), "no-entry" (meta-data
 * without it), "no-meta-data", or "no-package" (the package manager does not know the app).
 * STEP: "held=fine,coarse" (the app's permissions), "ask=ORIGIN" (a page asks for a position),
 * "ask-again-on-answer=ORIGIN" (and asks again as soon as it is answered), "camera" (a page asks
 * for the camera), "answer=fine:granted,coarse:denied" (the patient answers the open dialog), or
 * "dismiss" (the dialog goes without an answer).
 * Prints "dialog fine coarse", "position #N ORIGIN allow retain=false", "camera grant video", and
 * last "manifest reads: N". Exits with 3 on a story that cannot happen (answering no dialog).
 */
public class ChromeClientHarness {
    private static final String META_DATA = "com.reactnativecommunity.webview.GEOLOCATION_ORIGIN";
    private static final Map<String, String> SHORT_NAMES = new HashMap<>();

    static {
        SHORT_NAMES.put(Manifest.permission.ACCESS_FINE_LOCATION, "fine");
        SHORT_NAMES.put(Manifest.permission.ACCESS_COARSE_LOCATION, "coarse");
        SHORT_NAMES.put(Manifest.permission.CAMERA, "camera");
        SHORT_NAMES.put(Manifest.permission.RECORD_AUDIO, "microphone");
        SHORT_NAMES.put(PermissionRequest.RESOURCE_VIDEO_CAPTURE, "video");
        SHORT_NAMES.put(PermissionRequest.RESOURCE_AUDIO_CAPTURE, "audio");
    }

    private static int manifestReads = 0;
    private static int positionRequests = 0;

    private static String shortName(String name) {
        return SHORT_NAMES.getOrDefault(name, name);
    }

    private static String fullName(String shortName) {
        for (Map.Entry<String, String> entry : SHORT_NAMES.entrySet()) {
            if (entry.getValue().equals(shortName)) {
                return entry.getKey();
            }
        }
        throw new IllegalArgumentException("unknown permission " + shortName);
    }

    private static String names(String[] values) {
        if (values.length == 0) {
            return "-";
        }
        List<String> shown = new ArrayList<>();
        for (String value : values) {
            shown.add(shortName(value));
        }
        return String.join(" ", shown);
    }

    /** Shows one permission dialog at a time, as Android does, and hands its answer back. */
    static final class DialogActivity extends Activity implements PermissionAwareActivity {
        String[] asked;
        PermissionListener listener;
        int requestCode;

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            if (asked != null) {
                System.out.println("second dialog over an open one");
            }
            this.asked = permissions;
            this.listener = listener;
            this.requestCode = requestCode;
            System.out.println("dialog " + names(permissions));
        }

        void answer(Map<String, Boolean> choices, boolean dismissed) {
            if (asked == null) {
                System.out.println("no dialog to answer");
                System.exit(3);
            }
            String[] permissions = dismissed ? new String[0] : asked;
            int[] results = new int[permissions.length];
            for (int i = 0; i < permissions.length; i++) {
                boolean granted = choices.getOrDefault(permissions[i], false);
                results[i] = granted ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
                if (granted) {
                    ContextCompat.GRANTED.add(permissions[i]);
                }
            }
            PermissionListener answered = listener;
            asked = null;
            listener = null;
            answered.onRequestPermissionsResult(requestCode, permissions, results);
        }
    }

    static final class AppPackageManager extends PackageManager {
        private final String manifest;

        AppPackageManager(String manifest) {
            this.manifest = manifest;
        }

        @Override
        public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException {
            manifestReads++;
            if (manifest.equals("no-package")) {
                throw new NameNotFoundException(packageName);
            }
            ApplicationInfo info = new ApplicationInfo();
            if ((flags & GET_META_DATA) == 0 || manifest.equals("no-meta-data")) {
                return info;
            }
            info.metaData = new Bundle();
            info.metaData.putString("com.vedramedical.other", "https://www.vedramedical.com");
            if (manifest.startsWith("origin=")) {
                info.metaData.putString(META_DATA, manifest.substring("origin=".length()));
            }
            return info;
        }
    }

    static final class AppContext extends ThemedReactContext {
        final DialogActivity activity = new DialogActivity();
        private final PackageManager packageManager;

        AppContext(String manifest) {
            packageManager = new AppPackageManager(manifest);
        }

        @Override
        public PackageManager getPackageManager() {
            return packageManager;
        }

        @Override
        public String getPackageName() {
            return "com.vedramedical.app";
        }

        @Override
        public Activity getCurrentActivity() {
            return activity;
        }
    }

    private static void ask(RNCWebChromeClient client, String origin, boolean askAgain) {
        int number = ++positionRequests;
        boolean[] answered = {false};
        client.onGeolocationPermissionsShowPrompt(origin, (answeredOrigin, allow, retain) -> {
            System.out.println((answered[0] ? "answered again " : "") + "position #" + number + " "
                    + answeredOrigin + " " + (allow ? "allow" : "deny") + " retain=" + retain);
            answered[0] = true;
            if (askAgain) {
                ask(client, origin, false);
            }
        });
    }

    public static void main(String[] args) {
        AppContext context = new AppContext(args[0]);
        RNCWebChromeClient client = new RNCWebChromeClient(new RNCWebView(context));
        for (int i = 1; i < args.length; i++) {
            String step = args[i];
            int equals = step.indexOf('=');
            String kind = equals < 0 ? step : step.substring(0, equals);
            String value = equals < 0 ? "" : step.substring(equals + 1);
            switch (kind) {
                case "held":
                    for (String permission : value.split(",")) {
                        ContextCompat.GRANTED.add(fullName(permission));
                    }
                    break;
                case "ask":
                    ask(client, value, false);
                    break;
                case "ask-again-on-answer":
                    ask(client, value, true);
                    break;
                case "camera":
                    client.onPermissionRequest(new PermissionRequest() {
                        @Override
                        public String[] getResources() {
                            return new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE};
                        }

                        @Override
                        public void grant(String[] resources) {
                            System.out.println("camera grant " + names(resources));
                        }
                    });
                    break;
                case "answer":
                    Map<String, Boolean> choices = new HashMap<>();
                    for (String choice : value.split(",")) {
                        String[] parts = choice.split(":");
                        choices.put(fullName(parts[0]), parts[1].equals("granted"));
                    }
                    context.activity.answer(choices, false);
                    break;
                case "dismiss":
                    context.activity.answer(new HashMap<>(), true);
                    break;
                default:
                    throw new IllegalArgumentException("unknown step " + step);
            }
        }
        System.out.println("manifest reads: " + manifestReads);
    }
}
