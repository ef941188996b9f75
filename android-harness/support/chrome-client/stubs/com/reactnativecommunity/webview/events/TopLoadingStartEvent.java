package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

/** The library's events/TopLoadingStartEvent.kt: the event "topLoadingStart" for a view's tag. */
public class TopLoadingStartEvent extends com.facebook.react.uimanager.events.Event<TopLoadingStartEvent> {
    public TopLoadingStartEvent(int reactTag, WritableMap event) {
        super(reactTag);
    }

    @Override
    public String getEventName() {
        return "topLoadingStart";
    }
}
