package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopShouldStartLoadWithRequestEvent {
    public TopShouldStartLoadWithRequestEvent(int reactTag, WritableMap event) {
    }
}
