package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** The library's events/TopMessageEvent.kt: the event "topMessage" with its data, for a view's tag. */
public class TopMessageEvent extends Event<TopMessageEvent> {
    private final WritableMap data;

    public TopMessageEvent(int viewId, WritableMap data) {
        super(viewId);
        this.data = data;
    }

    public WritableMap getData() {
        return data;
    }

    @Override
    public String getEventName() {
        return "topMessage";
    }
}
