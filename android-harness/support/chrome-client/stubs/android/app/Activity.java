package android.app;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.view.View;

/**
 * An Activity is a Context (through ContextThemeWrapper); what a harness does not give throws, as a
 * call the harness did not expect should fail its story.
 */
public class Activity extends Context {
    public static final int RESULT_CANCELED = 0;
    public static final int RESULT_OK = -1;

    private int requestedOrientation = android.content.pm.ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED;

    public int getRequestedOrientation() {
        return requestedOrientation;
    }

    public void setRequestedOrientation(int requestedOrientation) {
        this.requestedOrientation = requestedOrientation;
    }

    /** No window here: the activity of a harness is not shown. */
    public android.view.Window getWindow() {
        throw new UnsupportedOperationException("this activity has no window");
    }

    // Android 13 (API 33): whether Recents may show a picture of the activity
    public void setRecentsScreenshotEnabled(boolean enabled) {
    }

    public <T extends View> T findViewById(int id) {
        return null;
    }

    @Override
    public PackageManager getPackageManager() {
        throw new UnsupportedOperationException("this activity has no package manager");
    }

    @Override
    public String getPackageName() {
        throw new UnsupportedOperationException("this activity has no package name");
    }

    /** Android throws ActivityNotFoundException when no activity takes the intent (its reference documentation). */
    public void startActivityForResult(Intent intent, int requestCode) {
        throw new UnsupportedOperationException("this activity starts nothing");
    }
}
