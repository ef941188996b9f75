package com.reactnativecommunity.webview;

import com.facebook.react.bridge.WritableMap;

/** The library's RNCWebViewMessagingModule.kt: calls into the app's JavaScript, which answer later. */
public interface RNCWebViewMessagingModule extends com.facebook.react.bridge.JavaScriptModule {
    void onShouldStartLoadWithRequest(WritableMap event);

    void onMessage(WritableMap event);
}
