package androidx.core.content;

import android.content.Context;
import android.content.pm.PackageManager;
import java.util.HashSet;
import java.util.Set;

/** The app's permissions, as the harness sets them. */
public final class ContextCompat {
    public static final Set<String> GRANTED = new HashSet<>();

    public static int checkSelfPermission(Context context, String permission) {
        return GRANTED.contains(permission) ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
    }
}
