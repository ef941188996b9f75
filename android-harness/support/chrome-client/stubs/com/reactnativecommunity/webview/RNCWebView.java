package com.reactnativecommunity.webview;

import android.webkit.WebView;
import com.facebook.react.uimanager.ThemedReactContext;

public class RNCWebView extends WebView {
    public static class ProgressChangedFilter {
        public boolean isWaitingForCommandLoadUrl() {
            return false;
        }

        public void setWaitingForCommandLoadUrl(boolean isWaiting) {
        }
    }

    /** The app's JavaScript, which RNCWebView.java (lines 73, 90) takes from React Native; a harness sets it. */
    RNCWebViewMessagingModule mMessagingJSModule;

    private final ThemedReactContext context;

    public RNCWebView(ThemedReactContext context) {
        super(context);
        this.context = context;
    }

    public ThemedReactContext getThemedReactContext() {
        return context;
    }

    public void dispatchEvent(WebView webView, Object event) {
    }

    // As RNCWebView.java (lines 429-431 and 369-376): the view's application context, and the
    // navigation question handed to the app's JavaScript (there wrapped as its `nativeEvent`).
    public com.facebook.react.bridge.ReactApplicationContext getReactApplicationContext() {
        return getThemedReactContext().getReactApplicationContext();
    }

    protected boolean dispatchDirectShouldStartLoadWithRequest(com.facebook.react.bridge.WritableMap data) {
        mMessagingJSModule.onShouldStartLoadWithRequest(data);
        return true;
    }

    public void callInjectedJavaScript() {
    }

    public void callInjectedJavaScriptBeforeContentLoaded(String pageUrl) {
    }
}
