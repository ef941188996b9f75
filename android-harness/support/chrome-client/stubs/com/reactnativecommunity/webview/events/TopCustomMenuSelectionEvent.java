package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** The library's events/TopCustomMenuSelectionEvent.kt: the event "topCustomMenuSelection" with its data, for a view's tag. */
public class TopCustomMenuSelectionEvent extends Event<TopCustomMenuSelectionEvent> {
    private final WritableMap data;

    public TopCustomMenuSelectionEvent(int viewId, WritableMap data) {
        super(viewId);
        this.data = data;
    }

    public WritableMap getData() {
        return data;
    }

    @Override
    public String getEventName() {
        return "topCustomMenuSelection";
    }
}
