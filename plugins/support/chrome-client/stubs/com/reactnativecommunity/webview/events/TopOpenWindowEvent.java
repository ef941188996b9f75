package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopOpenWindowEvent {
    public TopOpenWindowEvent(int reactTag, WritableMap event) {
    }
}
