package android.widget;

import android.view.ViewGroup;

/** Android's FrameLayout: a view group, made with its context. */
public class FrameLayout extends ViewGroup {
    public FrameLayout(android.content.Context context) {
    }

    public static class LayoutParams extends ViewGroup.LayoutParams {
        public int gravity;

        public LayoutParams(int width, int height, int gravity) {
            super(width, height);
            this.gravity = gravity;
        }
    }
}
