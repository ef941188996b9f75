package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopHttpErrorEvent {
    public TopHttpErrorEvent(int reactTag, WritableMap event) {
    }
}
