package com.reactnativecommunity.webview;

import android.Manifest;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ClipData;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ProviderInfo;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Environment;
import android.os.Parcelable;
import android.provider.MediaStore;
import androidx.core.content.ContextCompat;
import androidx.core.content.FileProvider;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeSet;

/**
 * Runs react-native-webview's module, as installed, through a page's file inputs: the library's
 * chrome client hands each `<input type=file>` to startPhotoPickerIntent, and React Native hands
 * every activity result of the app to the module's onActivityResult. Over stand-ins of the phone:
 * a folder of its own for the app's cache, files and the shared storage, a package manager that
 * knows the apps given, an activity that starts what resolves (Android throws
 * ActivityNotFoundException otherwise), and androidx's FileProvider reading the library's manifest
 * and paths file (system property `fileprovider.library`).
 *
 *   java com.reactnativecommunity.webview.FileChooserHarness OPTION... STEP...
 *
 * OPTION: "apps=chooser,camera,video-camera,files" (what the phone can start; all by default),
 * "no-activity" (the app has no activity in front), "start-fails" (the activity resolves but does
 * not start), "camera-permission" (the manifest asks for the camera, which is not granted),
 * "old=NAME:HOURS" (a file in the camera uploads folder, last changed HOURS ago; negative: ahead of
 * the clock).
 * STEP: "choose=ACCEPT" or "choose-multiple=ACCEPT" or "capture=ACCEPT" (a page's input; ACCEPT as
 * the web view gives it, types separated by "|", empty for none), "cancel", "photo" (the camera
 * takes a photo), "pick=URI|URI" (files chosen), "ok-empty" (an OK result with nothing in it),
 * "other-result" (an activity result of another request of the app), "allow-camera" and
 * "deny-camera" (the patient answers the camera's dialog).
 * The phone's providers: the app's own (the library's, expo-sharing's and expo-file-system's
 * authorities under the app's package) and the phone's media and documents providers.
 * Prints "dialog camera" (the camera's permission dialog; a permission the manifest does not declare
 * is DENIED with no dialog, as Android does), "started ACTION", "offered ACTION...", "camera output FILE as URI", "answer #N VALUE",
 * "answer #N again VALUE", "not handled" when the module leaves the input to the web view, "threw
 * EXCEPTION", and last "files: FILE..." or "files: none" (every file under the phone's folders; the random part of a
 * capture's name as "*"). Exits with 3 on a story that cannot happen (a result with nothing started).
 */
public class FileChooserHarness {
    private static final String PACKAGE = "com.vedramedical.app";
    private static final Map<String, String> APPS = new HashMap<>();
    private static final String[] REQUESTED_PERMISSIONS = {
        Manifest.permission.ACCESS_COARSE_LOCATION,
        Manifest.permission.ACCESS_FINE_LOCATION,
        "android.permission.ACCESS_NETWORK_STATE",
        "android.permission.INTERNET",
        Manifest.permission.WRITE_EXTERNAL_STORAGE,
    };
    private static final long HOUR_MS = 60L * 60 * 1000;

    // Each provider authority on the phone, and the package it belongs to
    private static final Map<String, String> PROVIDERS = new HashMap<>();

    static {
        PROVIDERS.put(PACKAGE + ".fileprovider", PACKAGE);
        PROVIDERS.put(PACKAGE + ".SharingFileProvider", PACKAGE);
        PROVIDERS.put(PACKAGE + ".FileSystemFileProvider", PACKAGE);
        PROVIDERS.put("media", "com.android.providers.media.module");
        PROVIDERS.put("com.android.providers.media.documents", "com.android.providers.media.module");
        PROVIDERS.put("com.android.externalstorage.documents", "com.android.externalstorage");
        APPS.put(Intent.ACTION_CHOOSER, "chooser");
        APPS.put(MediaStore.ACTION_IMAGE_CAPTURE, "camera");
        APPS.put(MediaStore.ACTION_VIDEO_CAPTURE, "video-camera");
        APPS.put(Intent.ACTION_GET_CONTENT, "files");
    }

    private static File root;
    private static int answers = 0;

    static final class Phone extends PackageManager {
        final Set<String> apps = new HashSet<>(APPS.values());
        boolean cameraPermission = false;

        @Override
        public ApplicationInfo getApplicationInfo(String packageName, int flags) {
            throw new UnsupportedOperationException("not asked here");
        }

        @Override
        public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
            if (!packageName.equals(PACKAGE)) {
                throw new NameNotFoundException(packageName);
            }
            PackageInfo info = new PackageInfo();
            if ((flags & GET_PERMISSIONS) != 0) {
                info.requestedPermissions = requestedPermissions();
            }
            return info;
        }

        String[] requestedPermissions() {
            List<String> permissions = new ArrayList<>(Arrays.asList(REQUESTED_PERMISSIONS));
            if (cameraPermission) {
                permissions.add(Manifest.permission.CAMERA);
            }
            return permissions.toArray(new String[0]);
        }

        // Android's resolveContentProvider: the provider of the authority, null for none known
        @Override
        public ProviderInfo resolveContentProvider(String authority, int flags) {
            String owner = PROVIDERS.get(authority);
            if (owner == null) {
                return null;
            }
            ProviderInfo info = new ProviderInfo();
            info.authority = authority;
            info.packageName = owner;
            return info;
        }

        @Override
        public ResolveInfo resolveActivity(Intent intent, int flags) {
            String app = APPS.get(intent.getAction());
            if (app == null || !apps.contains(app)) {
                return null;
            }
            ResolveInfo info = new ResolveInfo();
            info.activityInfo = new ActivityInfo();
            info.activityInfo.packageName = "com.example." + app;
            info.activityInfo.name = "com.example." + app + ".MainActivity";
            return info;
        }
    }

    static final class AppContext extends ReactApplicationContext {
        final Phone phone = new Phone();
        final AppActivity activity = new AppActivity(this);
        boolean hasActivity = true;

        @Override
        public PackageManager getPackageManager() {
            return phone;
        }

        @Override
        public String getPackageName() {
            return PACKAGE;
        }

        @Override
        public Context getApplicationContext() {
            return this;
        }

        @Override
        public Activity getCurrentActivity() {
            return hasActivity ? activity : null;
        }

        @Override
        public File getCacheDir() {
            return new File(root, "data/cache");
        }

        @Override
        public File getFilesDir() {
            return new File(root, "data/files");
        }

        @Override
        public File getExternalFilesDir(String type) {
            return new File(root, "storage/Android/data/" + PACKAGE + "/files");
        }

        @Override
        public File getExternalCacheDir() {
            return new File(root, "storage/Android/data/" + PACKAGE + "/cache");
        }
    }

    static final class AppActivity extends Activity implements PermissionAwareActivity {
        private final AppContext application;
        boolean startFails = false;
        Intent started;
        int requestCode;
        private PermissionListener permissionListener;
        private String[] dialog;
        private int dialogRequestCode;

        /*
         * React Native's ReactActivity hands the request to Android's Activity.requestPermissions
         * (see ChromeClientHarness for both, told in full): one dialog for what the manifest
         * declares; a permission it does not declare is DENIED with no dialog.
         */
        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            permissionListener = listener;
            dialog = permissions;
            dialogRequestCode = requestCode;
            if (Arrays.asList(application.phone.requestedPermissions()).containsAll(Arrays.asList(permissions))) {
                System.out.println("dialog " + String.join(" ", shortNames(permissions)));
            } else {
                answerDialog(false);
            }
        }

        void answerDialog(boolean allowed) {
            if (dialog == null) {
                System.out.println("no dialog to answer");
                return;
            }
            String[] permissions = dialog;
            int[] results = new int[permissions.length];
            for (int i = 0; i < permissions.length; i++) {
                boolean granted = allowed && Arrays.asList(application.phone.requestedPermissions()).contains(permissions[i]);
                results[i] = granted ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
                if (granted) {
                    ContextCompat.GRANTED.add(permissions[i]);
                }
            }
            dialog = null;
            if (permissionListener.onRequestPermissionsResult(dialogRequestCode, permissions, results)) {
                permissionListener = null;
            }
        }

        AppActivity(AppContext application) {
            this.application = application;
        }

        @Override
        public PackageManager getPackageManager() {
            return application.phone;
        }

        @Override
        public String getPackageName() {
            return PACKAGE;
        }

        @Override
        public Context getApplicationContext() {
            return application;
        }

        @Override
        public void startActivityForResult(Intent intent, int requestCode) {
            if (startFails || intent.resolveActivity(application.phone) == null) {
                throw new ActivityNotFoundException("No Activity found to handle " + intent.getAction());
            }
            started = intent;
            this.requestCode = requestCode;
            System.out.println("started " + APPS.get(intent.getAction()));
            if (Intent.ACTION_CHOOSER.equals(intent.getAction())) {
                List<String> offered = new ArrayList<>();
                Intent target = intent.getParcelableExtra(Intent.EXTRA_INTENT);
                offered.add(APPS.get(target.getAction()));
                Parcelable[] initial = intent.getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS);
                for (Parcelable extra : initial == null ? new Parcelable[0] : initial) {
                    offered.add(APPS.get(((Intent) extra).getAction()));
                }
                System.out.println("offered " + String.join(" ", offered));
            }
            for (Intent capture : captureIntents(intent)) {
                Uri output = capture.getParcelableExtra(MediaStore.EXTRA_OUTPUT);
                File file = FileProvider.getFileForUri(application, PACKAGE + ".fileprovider", output);
                System.out.println(APPS.get(capture.getAction()) + " output " + shown(file) + " as " + shown(output));
            }
        }

        /** The result the started activity gives back, through React Native to every listener. */
        void finish(int resultCode, Intent data) {
            if (started == null) {
                System.out.println("no activity to answer");
                System.exit(3);
            }
            started = null;
            application.onActivityResult(this, requestCode, resultCode, data);
        }
    }

    /** The camera intents of a started intent: itself, or those a chooser offers beside the files. */
    static List<Intent> captureIntents(Intent intent) {
        List<Intent> intents = new ArrayList<>();
        if (Intent.ACTION_CHOOSER.equals(intent.getAction())) {
            Parcelable[] initial = intent.getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS);
            for (Parcelable extra : initial == null ? new Parcelable[0] : initial) {
                intents.add((Intent) extra);
            }
        } else if (intent.getParcelableExtra(MediaStore.EXTRA_OUTPUT) != null) {
            intents.add(intent);
        }
        return intents;
    }

    static List<String> shortNames(String[] permissions) {
        List<String> names = new ArrayList<>();
        for (String permission : permissions) {
            names.add(permission.equals(Manifest.permission.CAMERA) ? "camera" : permission);
        }
        return names;
    }

    /** The random part of a capture's name, as "*". */
    static String masked(String name) {
        return name.replaceAll("(image|video)-[0-9]+", "$1-*");
    }

    static String shown(Uri uri) {
        return uri == null ? "null" : masked(uri.getScheme() + "://" + (uri.getAuthority() == null ? "" : uri.getAuthority()) + uri.getEncodedPath());
    }

    static String shown(File file) {
        return masked(root.toPath().relativize(file.toPath()).toString());
    }

    static String shown(Uri[] uris) {
        if (uris == null) {
            return "null";
        }
        List<String> shown = new ArrayList<>();
        for (Uri uri : uris) {
            shown.add(shown(uri));
        }
        return String.join(" ", shown);
    }

    static void files(File folder, Set<String> found) {
        File[] children = folder.listFiles();
        for (File child : children == null ? new File[0] : children) {
            if (child.isDirectory()) {
                files(child, found);
            } else {
                found.add(shown(child));
            }
        }
    }

    static void choose(RNCWebViewModuleImpl module, String accept, boolean multiple, boolean capture) {
        int number = ++answers;
        boolean[] answered = {false};
        String[] acceptTypes = accept.split("\\|", -1);
        try {
            boolean handled = module.startPhotoPickerIntent(acceptTypes, multiple, value -> {
                System.out.println("answer #" + number + (answered[0] ? " again " : " ") + shown(value));
                answered[0] = true;
            }, capture);
            if (!handled) {
                System.out.println("not handled");
            }
        } catch (RuntimeException e) {
            System.out.println("threw " + e.getClass().getSimpleName());
        }
    }

    static void result(AppContext context, int resultCode, Intent data) {
        try {
            context.activity.finish(resultCode, data);
        } catch (RuntimeException e) {
            System.out.println("threw " + e.getClass().getSimpleName());
        }
    }

    static void deleteAll(File file) {
        File[] children = file.listFiles();
        for (File child : children == null ? new File[0] : children) {
            deleteAll(child);
        }
        file.delete();
    }

    public static void main(String[] args) throws IOException {
        root = Files.createTempDirectory("file-chooser-phone").toFile().getCanonicalFile();
        try {
            run(args);
        } finally {
            deleteAll(root);
        }
    }

    static void run(String[] args) throws IOException {
        AppContext context = new AppContext();
        Environment.externalStorageDirectory = new File(root, "storage");
        for (File folder : new File[] {context.getCacheDir(), context.getFilesDir(), context.getExternalFilesDir(null)}) {
            folder.mkdirs();
        }
        int step = 0;
        for (; step < args.length; step++) {
            String option = args[step];
            if (option.equals("no-activity")) {
                context.hasActivity = false;
            } else if (option.equals("start-fails")) {
                context.activity.startFails = true;
            } else if (option.equals("camera-permission")) {
                context.phone.cameraPermission = true;
            } else if (option.startsWith("apps=")) {
                context.phone.apps.clear();
                context.phone.apps.addAll(Arrays.asList(option.substring("apps=".length()).split(",")));
            } else if (option.startsWith("old=")) {
                String[] parts = option.substring("old=".length()).split(":");
                File folder = new File(context.getCacheDir(), "camera-uploads");
                folder.mkdirs();
                File file = new File(folder, parts[0]);
                Files.write(file.toPath(), new byte[] {1});
                file.setLastModified(System.currentTimeMillis() - (long) (Double.parseDouble(parts[1]) * HOUR_MS));
            } else {
                break;
            }
        }
        RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(context);
        for (; step < args.length; step++) {
            String current = args[step];
            int equals = current.indexOf('=');
            String kind = equals < 0 ? current : current.substring(0, equals);
            String value = equals < 0 ? "" : current.substring(equals + 1);
            switch (kind) {
                case "choose":
                    choose(module, value, false, false);
                    break;
                case "choose-multiple":
                    choose(module, value, true, false);
                    break;
                case "capture":
                    choose(module, value, false, true);
                    break;
                case "cancel":
                    result(context, Activity.RESULT_CANCELED, null);
                    break;
                case "ok-empty":
                    result(context, Activity.RESULT_OK, null);
                    break;
                case "photo": {
                    Intent started = context.activity.started;
                    for (Intent capture : started == null ? new ArrayList<Intent>() : captureIntents(started)) {
                        if (MediaStore.ACTION_IMAGE_CAPTURE.equals(capture.getAction())) {
                            Uri output = capture.getParcelableExtra(MediaStore.EXTRA_OUTPUT);
                            File file = FileProvider.getFileForUri(context, PACKAGE + ".fileprovider", output);
                            Files.write(file.toPath(), new byte[] {(byte) 0xff, (byte) 0xd8, (byte) 0xff});
                        }
                    }
                    result(context, Activity.RESULT_OK, null);
                    break;
                }
                case "pick": {
                    Intent data = new Intent();
                    String[] picked = value.split("\\|");
                    if (picked.length == 1) {
                        data.setData(Uri.parse(picked[0]));
                    } else {
                        ClipData clip = new ClipData(new ClipData.Item(Uri.parse(picked[0])));
                        for (int i = 1; i < picked.length; i++) {
                            clip.addItem(new ClipData.Item(Uri.parse(picked[i])));
                        }
                        data.setClipData(clip);
                    }
                    result(context, Activity.RESULT_OK, data);
                    break;
                }
                case "allow-camera":
                case "deny-camera":
                    context.activity.answerDialog(kind.equals("allow-camera"));
                    break;
                case "other-result":
                    context.onActivityResult(context.activity, 7, Activity.RESULT_OK, new Intent());
                    break;
                default:
                    throw new IllegalArgumentException("unknown step " + current);
            }
        }
        Set<String> found = new TreeSet<>();
        files(root, found);
        System.out.println("files: " + (found.isEmpty() ? "none" : String.join(" ", found)));
    }
}
