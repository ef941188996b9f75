package androidx.webkit;

import android.webkit.WebSettings;

/**
 * androidx.webkit's WebSettingsCompat, the calls the library makes, with their documented
 * constants; each is for a feature that WebViewFeature says the WebView has, which none of the
 * harnesses' does.
 */
public class WebSettingsCompat {
    public static final int FORCE_DARK_OFF = 0;
    public static final int FORCE_DARK_AUTO = 1;
    public static final int FORCE_DARK_ON = 2;
    public static final int DARK_STRATEGY_USER_AGENT_DARKENING_ONLY = 0;
    public static final int DARK_STRATEGY_WEB_THEME_DARKENING_ONLY = 1;
    public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;

    public static void setForceDark(WebSettings settings, int forceDarkMode) {
        throw new UnsupportedOperationException("FORCE_DARK is not supported here");
    }

    public static void setForceDarkStrategy(WebSettings settings, int forceDarkBehavior) {
        throw new UnsupportedOperationException("FORCE_DARK_STRATEGY is not supported here");
    }

    public static void setPaymentRequestEnabled(WebSettings settings, boolean enabled) {
        throw new UnsupportedOperationException("PAYMENT_REQUEST is not supported here");
    }
}
