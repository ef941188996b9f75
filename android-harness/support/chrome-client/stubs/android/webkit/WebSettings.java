package android.webkit;

import android.content.Context;

/**
 * Android's WebSettings (an abstract class there, its setters keeping what they are given), with
 * the defaults its reference documentation gives for Android 11 and later; JavaScript on as the
 * library sets it in createViewInstance. The constants are the documented values.
 */
public class WebSettings {
    public static final int LOAD_DEFAULT = -1;
    public static final int LOAD_CACHE_ELSE_NETWORK = 1;
    public static final int LOAD_NO_CACHE = 2;
    public static final int LOAD_CACHE_ONLY = 3;
    public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
    public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;

    private boolean javaScriptEnabled = true;
    private boolean allowFileAccess = false;
    private boolean allowContentAccess = true;
    private boolean allowFileAccessFromFileURLs = false;
    private boolean allowUniversalAccessFromFileURLs = false;
    private boolean builtInZoomControls = false;
    private boolean displayZoomControls = true;
    private boolean domStorageEnabled = false;
    private boolean javaScriptCanOpenWindowsAutomatically = false;
    private boolean loadWithOverviewMode = false;
    private boolean useWideViewPort = false;
    private boolean mediaPlaybackRequiresUserGesture = true;
    private boolean saveFormData = true;
    private boolean savePassword = false;
    private boolean supportMultipleWindows = false;
    private boolean geolocationEnabled = true;
    private int cacheMode = LOAD_DEFAULT;
    private int mixedContentMode = MIXED_CONTENT_NEVER_ALLOW;
    private int textZoom = 100;
    private int minimumFontSize = 8;
    private String userAgentString;

    /** The WebView's own user agent, which only the installed WebView knows. */
    public static String getDefaultUserAgent(Context context) {
        throw new UnsupportedOperationException("no installed WebView here to give its user agent");
    }

    public boolean getJavaScriptEnabled() {
        return javaScriptEnabled;
    }

    public void setJavaScriptEnabled(boolean enabled) {
        javaScriptEnabled = enabled;
    }

    public boolean getAllowFileAccess() {
        return allowFileAccess;
    }

    public void setAllowFileAccess(boolean allow) {
        allowFileAccess = allow;
    }

    public boolean getAllowContentAccess() {
        return allowContentAccess;
    }

    public void setAllowContentAccess(boolean allow) {
        allowContentAccess = allow;
    }

    public boolean getAllowFileAccessFromFileURLs() {
        return allowFileAccessFromFileURLs;
    }

    public void setAllowFileAccessFromFileURLs(boolean flag) {
        allowFileAccessFromFileURLs = flag;
    }

    public boolean getAllowUniversalAccessFromFileURLs() {
        return allowUniversalAccessFromFileURLs;
    }

    public void setAllowUniversalAccessFromFileURLs(boolean flag) {
        allowUniversalAccessFromFileURLs = flag;
    }

    public boolean getBuiltInZoomControls() {
        return builtInZoomControls;
    }

    public void setBuiltInZoomControls(boolean enabled) {
        builtInZoomControls = enabled;
    }

    public boolean getDisplayZoomControls() {
        return displayZoomControls;
    }

    public void setDisplayZoomControls(boolean enabled) {
        displayZoomControls = enabled;
    }

    public boolean getDomStorageEnabled() {
        return domStorageEnabled;
    }

    public void setDomStorageEnabled(boolean flag) {
        domStorageEnabled = flag;
    }

    public boolean getJavaScriptCanOpenWindowsAutomatically() {
        return javaScriptCanOpenWindowsAutomatically;
    }

    public void setJavaScriptCanOpenWindowsAutomatically(boolean flag) {
        javaScriptCanOpenWindowsAutomatically = flag;
    }

    public boolean getLoadWithOverviewMode() {
        return loadWithOverviewMode;
    }

    public void setLoadWithOverviewMode(boolean overview) {
        loadWithOverviewMode = overview;
    }

    public boolean getUseWideViewPort() {
        return useWideViewPort;
    }

    public void setUseWideViewPort(boolean use) {
        useWideViewPort = use;
    }

    public boolean getMediaPlaybackRequiresUserGesture() {
        return mediaPlaybackRequiresUserGesture;
    }

    public void setMediaPlaybackRequiresUserGesture(boolean require) {
        mediaPlaybackRequiresUserGesture = require;
    }

    /** Deprecated since Android 8 (API 26); still a getter and a setter. */
    public boolean getSaveFormData() {
        return saveFormData;
    }

    public void setSaveFormData(boolean save) {
        saveFormData = save;
    }

    /** Deprecated since Android 4.3 (API 18); still a getter and a setter. */
    public boolean getSavePassword() {
        return savePassword;
    }

    public void setSavePassword(boolean save) {
        savePassword = save;
    }

    public boolean supportMultipleWindows() {
        return supportMultipleWindows;
    }

    public void setSupportMultipleWindows(boolean support) {
        supportMultipleWindows = support;
    }

    // Android has the setter alone.
    public void setGeolocationEnabled(boolean flag) {
        geolocationEnabled = flag;
    }

    public int getCacheMode() {
        return cacheMode;
    }

    public void setCacheMode(int mode) {
        cacheMode = mode;
    }

    public int getMixedContentMode() {
        return mixedContentMode;
    }

    public void setMixedContentMode(int mode) {
        mixedContentMode = mode;
    }

    public int getTextZoom() {
        return textZoom;
    }

    public void setTextZoom(int textZoom) {
        this.textZoom = textZoom;
    }

    public int getMinimumFontSize() {
        return minimumFontSize;
    }

    public void setMinimumFontSize(int size) {
        minimumFontSize = size;
    }

    /** Android gives the default user agent where none was set, which only the WebView knows. */
    public String getUserAgentString() {
        if (userAgentString == null) return getDefaultUserAgent(null);
        return userAgentString;
    }

    /** Null or empty restores the default, as Android documents. */
    public void setUserAgentString(String ua) {
        userAgentString = ua == null || ua.isEmpty() ? null : ua;
    }
}
