package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.Event;

/**
 * React Native's UIManagerHelper.getEventDispatcherForReactTag (uimanager/UIManagerHelper.kt,
 * lines 73-77), which takes a ReactContext (a ThemedReactContext is one). Its dispatcher
 * (uimanager/events/EventDispatcher.kt: dispatchEvent(event: Event<*>)) takes each event; no
 * JavaScript side receives them here.
 */
public final class UIManagerHelper {
    public static final class EventDispatcher {
        public void dispatchEvent(Event<?> event) {
        }
    }

    public static EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) {
        return new EventDispatcher();
    }
}
