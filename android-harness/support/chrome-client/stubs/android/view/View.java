package android.view;

import android.os.Handler;
import android.os.Looper;

public class View {
    // The documented values of View's constants.
    public static final int NO_ID = -1;
    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public static final int GONE = 8;
    public static final int LAYER_TYPE_NONE = 0;
    public static final int LAYER_TYPE_SOFTWARE = 1;
    public static final int LAYER_TYPE_HARDWARE = 2;
    public static final int OVER_SCROLL_ALWAYS = 0;
    public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
    public static final int OVER_SCROLL_NEVER = 2;
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;

    private int id = NO_ID;
    private int visibility = VISIBLE;
    private int overScrollMode = OVER_SCROLL_IF_CONTENT_SCROLLS;
    private boolean verticalScrollBarEnabled = true;
    private boolean horizontalScrollBarEnabled = true;
    private ViewGroup.LayoutParams layoutParams;
    ViewParent parent;

    // React Native sets a view's id to its react tag.
    public int getId() {
        return id;
    }

    public void setId(int id) {
        this.id = id;
    }

    /** The view group that added it (ViewGroup.addView), or null. */
    public final ViewParent getParent() {
        return parent;
    }

    /** The topmost view of its tree: itself when no view group holds it. */
    public View getRootView() {
        View root = this;
        while (root.parent instanceof View) {
            root = (View) root.parent;
        }
        return root;
    }

    public int getVisibility() {
        return visibility;
    }

    public void setVisibility(int visibility) {
        this.visibility = visibility;
    }

    public ViewGroup.LayoutParams getLayoutParams() {
        return layoutParams;
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
        layoutParams = params;
    }

    public int getOverScrollMode() {
        return overScrollMode;
    }

    public void setOverScrollMode(int overScrollMode) {
        this.overScrollMode = overScrollMode;
    }

    public boolean isVerticalScrollBarEnabled() {
        return verticalScrollBarEnabled;
    }

    public void setVerticalScrollBarEnabled(boolean enabled) {
        verticalScrollBarEnabled = enabled;
    }

    public boolean isHorizontalScrollBarEnabled() {
        return horizontalScrollBarEnabled;
    }

    public void setHorizontalScrollBarEnabled(boolean enabled) {
        horizontalScrollBarEnabled = enabled;
    }

    /** Drawing is not done here; a harness that gets here has driven more than it stands in for. */
    public void setBackgroundColor(int color) {
        throw new UnsupportedOperationException("no drawing here");
    }

    public void setLayerType(int layerType, android.graphics.Paint paint) {
        throw new UnsupportedOperationException("no drawing layers here");
    }

    /** Focus is not modelled here. */
    public final boolean requestFocus() {
        throw new UnsupportedOperationException("no focus here");
    }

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
