package com.facebook.react.views.scroll;

/** React Native's OnScrollDispatchHelper, the calls the library makes; scroll events are not told here. */
public class OnScrollDispatchHelper {
    public boolean onScrollChanged(int x, int y) {
        return false;
    }

    public float getXFlingVelocity() {
        return 0;
    }

    public float getYFlingVelocity() {
        return 0;
    }
}
