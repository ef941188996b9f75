package android.webkit;

public class CookieManager {
    private static final CookieManager INSTANCE = new CookieManager();

    public static CookieManager getInstance() {
        return INSTANCE;
    }

    public String getCookie(String url) {
        return null;
    }

    public void flush() {
    }

    /** Android: removes every cookie, then calls back with whether any was removed. */
    public void removeAllCookies(ValueCallback<Boolean> callback) {
        throw new UnsupportedOperationException("no cookie store here");
    }

    public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {
        throw new UnsupportedOperationException("no cookie store here");
    }
}
