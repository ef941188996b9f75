package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

/** The library's events/TopShouldStartLoadWithRequestEvent.kt: the event "topShouldStartLoadWithRequest" for a view's tag. */
public class TopShouldStartLoadWithRequestEvent extends com.facebook.react.uimanager.events.Event<TopShouldStartLoadWithRequestEvent> {
    public TopShouldStartLoadWithRequestEvent(int reactTag, WritableMap event) {
        super(reactTag);
    }

    @Override
    public String getEventName() {
        return "topShouldStartLoadWithRequest";
    }
}
