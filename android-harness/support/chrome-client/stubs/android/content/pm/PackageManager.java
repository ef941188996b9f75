package android.content.pm;

public abstract class PackageManager {
    public static final int GET_META_DATA = 128;
    public static final int GET_PERMISSIONS = 4096;
    public static final int MATCH_DEFAULT_ONLY = 65536;
    public static final int PERMISSION_GRANTED = 0;
    public static final int PERMISSION_DENIED = -1;

    public static class NameNotFoundException extends Exception {
        public NameNotFoundException(String name) {
            super(name);
        }
    }

    public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;

    // Abstract on Android; here they throw unless a harness gives them.
    public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
        throw new UnsupportedOperationException("no package info here");
    }

    /**
     * Android's documentation of resolveContentProvider: the provider of that authority, or null when
     * there is none (or, from Android 11, none this app may see; its own are always visible).
     */
    public ProviderInfo resolveContentProvider(String authority, int flags) {
        throw new UnsupportedOperationException("no providers to resolve here");
    }

    /** The activity that would take `intent`, or null when none would. */
    public ResolveInfo resolveActivity(android.content.Intent intent, int flags) {
        throw new UnsupportedOperationException("no activities to resolve here");
    }
}
