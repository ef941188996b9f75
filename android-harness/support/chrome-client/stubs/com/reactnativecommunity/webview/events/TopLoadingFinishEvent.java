package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

/** The library's events/TopLoadingFinishEvent.kt: the event "topLoadingFinish" for a view's tag. */
public class TopLoadingFinishEvent extends com.facebook.react.uimanager.events.Event<TopLoadingFinishEvent> {
    public TopLoadingFinishEvent(int reactTag, WritableMap event) {
        super(reactTag);
    }

    @Override
    public String getEventName() {
        return "topLoadingFinish";
    }
}
