package com.facebook.react.uimanager;

public final class UIManagerHelper {
    public static final class EventDispatcher {
        public void dispatchEvent(Object event) {
        }
    }

    public static EventDispatcher getEventDispatcherForReactTag(ThemedReactContext context, int reactTag) {
        return new EventDispatcher();
    }

    public static EventDispatcher getEventDispatcherForReactTag(com.facebook.react.bridge.ReactContext context, int reactTag) {
        return new EventDispatcher();
    }
}
