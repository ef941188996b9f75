package android.view;

/** Android's Window, the calls on its flags (WindowManager.LayoutParams); no window here. */
public abstract class Window {
    public void setFlags(int flags, int mask) {
        throw new UnsupportedOperationException("no window here");
    }

    public void clearFlags(int flags) {
        throw new UnsupportedOperationException("no window here");
    }
}
