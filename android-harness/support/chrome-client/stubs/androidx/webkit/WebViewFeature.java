package androidx.webkit;

import java.util.HashSet;
import java.util.Set;

/**
 * androidx.webkit's WebViewFeature: isFeatureSupported(name) tells whether the installed WebView
 * supports a feature. Which ones it supports is the story's (SUPPORTED), none unless it says so.
 */
public class WebViewFeature {
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT:1";
    public static final String FORCE_DARK = "FORCE_DARK";
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";

    /** The harness's: the features of the WebView in this story. */
    public static final Set<String> SUPPORTED = new HashSet<>();

    public static boolean isFeatureSupported(String feature) {
        return SUPPORTED.contains(feature);
    }
}
