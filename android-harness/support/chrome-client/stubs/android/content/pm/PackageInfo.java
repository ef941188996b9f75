package android.content.pm;

public class PackageInfo {
    /** The permissions the app's manifest asks for; null when it asks for none, as on Android. */
    public String[] requestedPermissions;
}
