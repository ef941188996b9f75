package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class SubResourceErrorEvent {
    public SubResourceErrorEvent(int reactTag, WritableMap event) {
    }
}
