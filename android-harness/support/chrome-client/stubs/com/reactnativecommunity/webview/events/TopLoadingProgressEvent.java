package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

/** The library's events/TopLoadingProgressEvent.kt: the event "topLoadingProgress" for a view's tag. */
public class TopLoadingProgressEvent extends com.facebook.react.uimanager.events.Event<TopLoadingProgressEvent> {
    public TopLoadingProgressEvent(int reactTag, WritableMap event) {
        super(reactTag);
    }

    @Override
    public String getEventName() {
        return "topLoadingProgress";
    }
}
