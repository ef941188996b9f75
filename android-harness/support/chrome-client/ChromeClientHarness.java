import android.Manifest;
import android.app.Activity;
import android.content.pm.PackageManager;
import android.os.Handler;
import android.os.Looper;
import android.os.SystemClock;
import android.webkit.PermissionRequest;
import androidx.core.content.ContextCompat;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import com.reactnativecommunity.webview.RNCWebChromeClient;
import com.reactnativecommunity.webview.RNCWebView;
import com.vedramedical.harness.ManifestPackageManager;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.LinkedHashMap;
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
 * STEP:
 *   "held=fine,coarse"                the app's permissions
 *   "no-activity"                     from here on the context has no current activity
 *   "ask=ORIGIN"                      a page asks for a position; Chromium hands the request over
 *   "ask-again-inside-answer=ORIGIN"  two requests: Chromium holds the second back and hands it
 *                                     over from inside the answer to the first
 *   "ask-again-after-answer=ORIGIN"   the same, the hand-over posted to the main thread instead
 *   "hide"                            Chromium withdraws the position requests still unanswered
 *                                     and tells the client (onGeolocationPermissionsHidePrompt)
 *   "calls"                           the manifest declares CAMERA and RECORD_AUDIO as well
 *                                     (the build setting of video visits); without it only the
 *                                     two location permissions are declared
 *   "camera", "microphone", "camera+microphone"   a page of the service asks for those; with
 *                                     "=ORIGIN" a frame of that origin ("https://host/") does
 *   "answer=fine:granted,camera:denied"   the patient answers the open dialog (unnamed: denied)
 *   "dismiss"                         the dialog goes without an answer
 *   "drain"                           the main thread runs what was posted to it, until idle
 *   "wait=MS"                         the clock (SystemClock) moves on by MS milliseconds; nothing
 *                                     runs meanwhile unless a "drain" says so
 * Prints "dialog fine coarse", "no second dialog camera" (Android cancels it), "no dialog for
 * camera: not declared" (Android answers DENIED at once), "position #N ORIGIN allow retain=false"
 * (prefixed "answered again" or "withdrawn, answered" where it is no answer), "camera grant video",
 * "camera deny", "camera grant video of video audio: denied" (a partial grant, which Chromium turns
 * into a denial), "no listener hears the answer" (React Native dropped it),
 * "no dialog to answer", and last "waiting: ..." (the requests never answered, or "-") and
 * "manifest reads: N". An exception out of the client, which would end the app, prints
 * "crash CLASS: MESSAGE" and ends the story; a step the harness does not know stops it before any
 * step runs.
 */
public class ChromeClientHarness {
    private static final Map<String, String> SHORT_NAMES = new HashMap<>();
    private static final Map<String, String[]> MEDIA = new LinkedHashMap<>();

    static {
        SHORT_NAMES.put(Manifest.permission.ACCESS_FINE_LOCATION, "fine");
        SHORT_NAMES.put(Manifest.permission.ACCESS_COARSE_LOCATION, "coarse");
        SHORT_NAMES.put(Manifest.permission.CAMERA, "camera");
        SHORT_NAMES.put(Manifest.permission.RECORD_AUDIO, "microphone");
        SHORT_NAMES.put(PermissionRequest.RESOURCE_VIDEO_CAPTURE, "video");
        SHORT_NAMES.put(PermissionRequest.RESOURCE_AUDIO_CAPTURE, "audio");
        MEDIA.put("camera", new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE});
        MEDIA.put("microphone", new String[] {PermissionRequest.RESOURCE_AUDIO_CAPTURE});
        MEDIA.put("camera+microphone",
                new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE, PermissionRequest.RESOURCE_AUDIO_CAPTURE});
    }

    private static final List<PositionRequest> positionRequests = new ArrayList<>();
    private static final List<MediaRequest> mediaRequests = new ArrayList<>();
    private static final Handler MAIN_THREAD = new Handler(Looper.getMainLooper());
    private static RNCWebChromeClient client;
    // The origin of the service's pages as Chromium gives it, of the media requests without one
    private static final String HOME = "https://www.vedramedical.com/";
    // What the merged manifest declares: the location pair, and with "calls" the camera and microphone
    private static final java.util.Set<String> DECLARED = new java.util.HashSet<>(java.util.Arrays.asList(
            Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION));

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

    /**
     * The app's activity as far as permissions go: React Native's ReactActivity, which hands them to
     * its ReactActivityDelegate, over Android's Activity, which shows one dialog at a time.
     */
    static final class AppActivity extends Activity implements PermissionAwareActivity {
        // ReactActivityDelegate's mPermissionListener and mPermissionsCallback
        private PermissionListener permissionListener;
        private Runnable permissionsCallback;
        // Android's Activity: the dialog it has asked for (mHasCurrentPermissionsRequest), and
        // whether the activity is resumed, which it is not while that dialog is in front of it
        private String[] dialog;
        private int dialogRequestCode;
        private boolean resumed = true;

        /*
         * ReactActivity.requestPermissions calls ReactActivityDelegate.requestPermissions
         * (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/, read in React
         * Native 0.88.2), which puts the new listener in place of any listener still set, and that
         * one never hears back:
         *   mPermissionListener = listener;
         *   getPlainActivity().requestPermissions(permissions, requestCode);
         */
        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            permissionListener = listener;
            showDialog(permissions, requestCode);
        }

        /*
         * Android's Activity.requestPermissions (AOSP's Activity.java, not in node_modules): while
         * its dialog is up it shows no other, and answers at once with empty arrays:
         *   if (mHasCurrentPermissionsRequest) {
         *       onRequestPermissionsResult(requestCode, new String[0], new int[0]); return; }
         * Otherwise it starts the dialog's activity, which pauses this one. Android pauses it a
         * moment later; here it is paused at once, as it is by the time the patient sees the dialog.
         * The dialog asks only for what the manifest declares; a permission it does not declare is
         * DENIED with no dialog (Android's documentation of requestPermissions: "If your app does not
         * have the requested permissions the user will be presented with UI for accepting them",
         * for declared ones; GrantPermissionsActivity denies an undeclared one without asking). With
         * nothing declared no dialog shows, and the denial comes back through the main thread.
         */
        private void showDialog(String[] permissions, int requestCode) {
            if (dialog != null) {
                System.out.println("no second dialog " + names(permissions));
                onRequestPermissionsResult(requestCode, new String[0], new int[0]);
                return;
            }
            dialog = permissions;
            dialogRequestCode = requestCode;
            List<String> shown = new ArrayList<>();
            for (String permission : permissions) {
                if (DECLARED.contains(permission)) {
                    shown.add(permission);
                }
            }
            if (shown.isEmpty()) {
                System.out.println("no dialog for " + names(permissions) + ": not declared");
                MAIN_THREAD.post(() -> answer(new HashMap<>(), false));
                return;
            }
            resumed = false;
            System.out.println("dialog " + names(shown.toArray(new String[0])));
        }

        /*
         * ReactActivity.onRequestPermissionsResult calls ReactActivityDelegate's, which runs the
         * listener now if the app is resumed and otherwise keeps it for onResume, one at a time; it
         * drops the listener after it returns, and only when it returned true:
         *   permissionsCallback = args -> {
         *       if (mPermissionListener != null
         *           && mPermissionListener.onRequestPermissionsResult(requestCode, permissions, grantResults)) {
         *         mPermissionListener = null; } };
         *   if (lifecycle == LifecycleState.RESUMED) { permissionsCallback.invoke(); return; }
         *   mPermissionsCallback = permissionsCallback;
         */
        private void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
            Runnable callback = () -> {
                if (permissionListener == null) {
                    System.out.println("no listener hears the answer");
                } else if (permissionListener.onRequestPermissionsResult(requestCode, permissions, grantResults)) {
                    permissionListener = null;
                }
            };
            if (resumed) {
                callback.run();
                return;
            }
            permissionsCallback = callback;
        }

        /*
         * ReactActivityDelegate.onResume, after the React host is resumed:
         *   if (mPermissionsCallback != null) { mPermissionsCallback.invoke(); mPermissionsCallback = null; }
         */
        private void onResume() {
            resumed = true;
            if (permissionsCallback != null) {
                permissionsCallback.run();
                permissionsCallback = null;
            }
        }

        /*
         * The patient answers the dialog. Android's Activity.dispatchRequestPermissionsResult clears
         * mHasCurrentPermissionsRequest and calls onRequestPermissionsResult, then the activity
         * resumes. A dialog gone without an answer gives empty arrays (Android's documentation of
         * onRequestPermissionsResult: "treated as a cancellation").
         */
        void answer(Map<String, Boolean> choices, boolean dismissed) {
            if (dialog == null) {
                System.out.println("no dialog to answer");
                return;
            }
            String[] permissions = dismissed ? new String[0] : dialog;
            int[] results = new int[permissions.length];
            for (int i = 0; i < permissions.length; i++) {
                boolean granted = DECLARED.contains(permissions[i]) && choices.getOrDefault(permissions[i], false);
                results[i] = granted ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
                if (granted) {
                    ContextCompat.GRANTED.add(permissions[i]);
                }
            }
            dialog = null;
            onRequestPermissionsResult(dialogRequestCode, permissions, results);
            onResume();
        }
    }

    static final class AppContext extends ThemedReactContext {
        final AppActivity activity = new AppActivity();
        boolean attached = true;
        private final ManifestPackageManager packageManager;

        AppContext(String manifest) {
            packageManager = new ManifestPackageManager(manifest);
        }

        @Override
        public PackageManager getPackageManager() {
            return packageManager;
        }

        @Override
        public String getPackageName() {
            return "com.vedramedical.app";
        }

        // React Native's ReactContext.getCurrentActivity: null while no activity is attached
        @Override
        public Activity getCurrentActivity() {
            return attached ? activity : null;
        }
    }

    /**
     * A page's position request as Chromium keeps it (android_webview's aw_contents.cc, not in
     * node_modules): handed to the client, then answered or withdrawn. Chromium applies an answer to
     * the request at the head of its queue when the origins match, so an answer to a withdrawn
     * request, or a second answer, lands on another request; here it is printed as what it is.
     */
    static final class PositionRequest {
        final int number;
        final String origin;
        boolean handedOver;
        boolean answered;
        boolean withdrawn;

        PositionRequest(String origin) {
            this.number = positionRequests.size() + 1;
            this.origin = origin;
            positionRequests.add(this);
        }

        void handOver(PositionRequest next, boolean nextInside) {
            if (withdrawn) {
                return;
            }
            handedOver = true;
            client.onGeolocationPermissionsShowPrompt(origin, (answeredOrigin, allow, retain) -> {
                String answer = "position #" + number + " " + answeredOrigin + " " + (allow ? "allow" : "deny")
                        + " retain=" + retain;
                if (withdrawn || answered) {
                    System.out.println((withdrawn ? "withdrawn, answered " : "answered again ") + answer);
                    return;
                }
                answered = true;
                System.out.println(answer);
                if (next == null) {
                    return;
                }
                if (nextInside) {
                    next.handOver(null, false);
                } else {
                    MAIN_THREAD.post(() -> next.handOver(null, false));
                }
            });
        }
    }

    /**
     * A page's camera or microphone request as Chromium hands it over (android_webview's
     * PermissionRequestAdapter and AwPermissionRequest, not in node_modules): a second grant or deny
     * throws, and a grant that leaves out any resource asked for is a denial
     * (PermissionRequestAdapter.grant: the requested resources less the granted ones must be none,
     * or it calls deny()).
     */
    static final class MediaRequest extends PermissionRequest {
        final String label;
        private final String[] resources;
        private final String origin;
        boolean answered;

        MediaRequest(String label, String origin) {
            this.label = label;
            this.resources = MEDIA.get(label);
            this.origin = origin;
            mediaRequests.add(this);
        }

        @Override
        public android.net.Uri getOrigin() {
            return android.net.Uri.parse(origin);
        }

        @Override
        public String[] getResources() {
            return resources.clone();
        }

        @Override
        public void grant(String[] granted) {
            settle();
            if (java.util.Arrays.asList(granted).containsAll(java.util.Arrays.asList(resources))) {
                System.out.println(label + " grant " + names(granted));
            } else {
                System.out.println(label + " grant " + names(granted) + " of " + names(resources) + ": denied");
            }
        }

        @Override
        public void deny() {
            settle();
            System.out.println(label + " deny");
        }

        private void settle() {
            if (answered) {
                throw new IllegalStateException("Either grant() or deny() has been already called.");
            }
            answered = true;
        }
    }

    private static Map<String, Boolean> choices(String value) {
        Map<String, Boolean> choices = new HashMap<>();
        for (String choice : value.split(",")) {
            String[] parts = choice.split(":");
            if (parts.length != 2 || !(parts[1].equals("granted") || parts[1].equals("denied"))) {
                throw new IllegalArgumentException("unknown answer " + choice);
            }
            choices.put(fullName(parts[0]), parts[1].equals("granted"));
        }
        return choices;
    }

    /** A step of the story, read before any runs, so that a mistyped story stops with a clear error. */
    private static Runnable step(String step, AppContext context) {
        int equals = step.indexOf('=');
        String kind = equals < 0 ? step : step.substring(0, equals);
        String value = equals < 0 ? "" : step.substring(equals + 1);
        if (MEDIA.containsKey(kind)) {
            String origin = equals < 0 ? HOME : value;
            return () -> client.onPermissionRequest(new MediaRequest(kind, origin));
        }
        switch (kind) {
            case "calls":
                return () -> DECLARED.addAll(java.util.Arrays.asList(Manifest.permission.CAMERA, Manifest.permission.RECORD_AUDIO));
            case "held":
                List<String> held = new ArrayList<>();
                for (String permission : value.split(",")) {
                    held.add(fullName(permission));
                }
                return () -> ContextCompat.GRANTED.addAll(held);
            case "no-activity":
                return () -> context.attached = false;
            case "ask":
                return () -> new PositionRequest(value).handOver(null, false);
            case "ask-again-inside-answer":
            case "ask-again-after-answer":
                boolean inside = kind.equals("ask-again-inside-answer");
                return () -> {
                    PositionRequest first = new PositionRequest(value);
                    first.handOver(new PositionRequest(value), inside);
                };
            case "hide":
                return () -> {
                    boolean handedOver = false;
                    for (PositionRequest request : positionRequests) {
                        if (!request.answered && !request.withdrawn) {
                            request.withdrawn = true;
                            handedOver |= request.handedOver;
                        }
                    }
                    if (handedOver) {
                        client.onGeolocationPermissionsHidePrompt();
                    }
                };
            case "answer":
                Map<String, Boolean> answer = choices(value);
                return () -> context.activity.answer(answer, false);
            case "dismiss":
                return () -> context.activity.answer(new HashMap<>(), true);
            case "drain":
                return () -> Looper.getMainLooper().drain();
            case "wait":
                long millis = Long.parseLong(value);
                if (millis < 0) {
                    throw new IllegalArgumentException("unknown step " + step);
                }
                return () -> SystemClock.advance(millis);
            default:
                throw new IllegalArgumentException("unknown step " + step);
        }
    }

    private static String waiting() {
        List<String> waiting = new ArrayList<>();
        for (PositionRequest request : positionRequests) {
            if (!request.answered && !request.withdrawn) {
                waiting.add("position #" + request.number);
            }
        }
        for (MediaRequest request : mediaRequests) {
            if (!request.answered) {
                waiting.add(request.label);
            }
        }
        return waiting.isEmpty() ? "-" : String.join(", ", waiting);
    }

    public static void main(String[] args) {
        SystemClock.useStoryTime();
        AppContext context = new AppContext(args[0]);
        client = new RNCWebChromeClient(new RNCWebView(context));
        List<Runnable> story = new ArrayList<>();
        for (int i = 1; i < args.length; i++) {
            story.add(step(args[i], context));
        }
        for (Runnable step : story) {
            try {
                step.run();
            } catch (RuntimeException crash) {
                System.out.println("crash " + crash.getClass().getSimpleName() + ": " + crash.getMessage());
                break;
            }
        }
        System.out.println("waiting: " + waiting());
        System.out.println("manifest reads: " + context.packageManager.reads());
    }
}
