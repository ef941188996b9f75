package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

/** The library's events/TopHttpErrorEvent.kt: the event "topHttpError" for a view's tag. */
public class TopHttpErrorEvent extends com.facebook.react.uimanager.events.Event<TopHttpErrorEvent> {
    public TopHttpErrorEvent(int reactTag, WritableMap event) {
        super(reactTag);
    }

    @Override
    public String getEventName() {
        return "topHttpError";
    }
}
