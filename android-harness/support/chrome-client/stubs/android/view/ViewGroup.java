package android.view;

import java.util.ArrayList;
import java.util.List;

/** Android's ViewGroup: the views it holds, in the order they were added, each its child once. */
public class ViewGroup extends View implements ViewParent {
    private final List<View> children = new ArrayList<>();

    public int getChildCount() {
        return children.size();
    }

    /** Null for an index out of range, as Android's. */
    public View getChildAt(int index) {
        return index >= 0 && index < children.size() ? children.get(index) : null;
    }

    /** Android throws IllegalStateException for a child that has a parent already. */
    public void addView(View child) {
        if (child.parent != null) {
            throw new IllegalStateException("The specified child already has a parent.");
        }
        child.parent = this;
        children.add(child);
    }

    public void addView(View child, LayoutParams params) {
        child.setLayoutParams(params);
        addView(child);
    }

    public void removeView(View view) {
        if (children.remove(view)) {
            view.parent = null;
        }
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;

        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            this.width = width;
            this.height = height;
        }
    }
}
