package com.reactnativecommunity.webview;

import android.webkit.WebView;
import com.facebook.react.uimanager.ThemedReactContext;

public class RNCWebView extends WebView {
    public static class ProgressChangedFilter {
        public boolean isWaitingForCommandLoadUrl() {
            return false;
        }
    }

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
}
