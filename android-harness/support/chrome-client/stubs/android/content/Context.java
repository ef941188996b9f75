package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public static final String PRINT_SERVICE = "print";

    public abstract PackageManager getPackageManager();

    public abstract String getPackageName();

    // Abstract on Android; here they throw unless a harness gives them, so that each harness
    // implements only what its code uses.
    public Context getApplicationContext() {
        throw new UnsupportedOperationException("no application context here");
    }

    public File getCacheDir() {
        throw new UnsupportedOperationException("no cache folder here");
    }

    public File getFilesDir() {
        throw new UnsupportedOperationException("no files folder here");
    }

    public File getExternalFilesDir(String type) {
        throw new UnsupportedOperationException("no external files folder here");
    }

    public File getExternalCacheDir() {
        throw new UnsupportedOperationException("no external cache folder here");
    }

    public android.content.pm.ApplicationInfo getApplicationInfo() {
        throw new UnsupportedOperationException("no application info here");
    }

    public Object getSystemService(String name) {
        throw new UnsupportedOperationException("no system service " + name + " here");
    }
}
