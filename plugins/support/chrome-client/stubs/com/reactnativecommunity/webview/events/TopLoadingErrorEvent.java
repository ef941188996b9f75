package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopLoadingErrorEvent {
    public TopLoadingErrorEvent(int reactTag, WritableMap event) {
    }
}
