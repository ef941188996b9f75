package com.facebook.react.views.scroll;

/** React Native's ScrollEventType, the one the library sends. */
public enum ScrollEventType {
    BEGIN_DRAG, END_DRAG, SCROLL, MOMENTUM_BEGIN, MOMENTUM_END
}
