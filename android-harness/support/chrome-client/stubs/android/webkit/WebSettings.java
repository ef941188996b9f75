package android.webkit;

/** Android's WebSettings, JavaScript on as the library sets it in createViewInstance. */
public class WebSettings {
    private boolean javaScriptEnabled = true;

    public boolean getJavaScriptEnabled() {
        return javaScriptEnabled;
    }

    public void setJavaScriptEnabled(boolean enabled) {
        javaScriptEnabled = enabled;
    }
}
