package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopLoadingFinishEvent {
    public TopLoadingFinishEvent(int reactTag, WritableMap event) {
    }
}
