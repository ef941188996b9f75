package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopOpenWindowEvent extends com.facebook.react.uimanager.events.Event<TopOpenWindowEvent> {
    public TopOpenWindowEvent(int reactTag, WritableMap event) {
        super(reactTag);
    }

    @Override
    public String getEventName() {
        return "topOpenWindow";
    }
}
