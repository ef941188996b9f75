package android.view;

import android.os.Handler;
import android.os.Looper;

public class View {
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;

    public int getSystemUiVisibility() {
        return 0;
    }

    public void setSystemUiVisibility(int visibility) {
    }

    /*
     * The library's way to the main thread (RNCWebView.java posts its messages so). Android's
     * documentation: "Causes the Runnable to be added to the message queue. The runnable will be
     * run on the user interface thread." So never inside the call.
     */
    public boolean post(Runnable action) {
        return new Handler(Looper.getMainLooper()).post(action);
    }
}
