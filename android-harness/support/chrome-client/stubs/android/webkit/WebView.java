package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

public class WebView extends ViewGroup {
    public class WebViewTransport {
        public void setWebView(WebView webView) {
        }
    }

    private final Context context;
    private final WebSettings settings = new WebSettings();

    public WebView(Context context) {
        this.context = context;
    }

    // Android's View.getContext: the context the view was made with
    public Context getContext() {
        return context;
    }

    public WebSettings getSettings() {
        return settings;
    }

    public void setWebViewClient(WebViewClient client) {
    }

    public void setWebChromeClient(WebChromeClient client) {
    }

    /** Prints the script it would run in the page, as "evaluate SCRIPT" with its first line. */
    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
        System.out.println("evaluate " + script.split("\n", 2)[0]);
    }

    public boolean onTouchEvent(android.view.MotionEvent event) {
        return false;
    }

    public void requestDisallowInterceptTouchEvent(boolean disallow) {
    }

    protected void onSizeChanged(int w, int h, int ow, int oh) {
    }

    protected void onScrollChanged(int l, int t, int oldl, int oldt) {
    }

    public android.view.ActionMode startActionMode(android.view.ActionMode.Callback callback, int type) {
        return null;
    }

    protected int computeHorizontalScrollRange() {
        return 0;
    }

    protected int computeVerticalScrollRange() {
        return 0;
    }

    public int getWidth() {
        return 0;
    }

    public int getHeight() {
        return 0;
    }

    public void destroy() {
    }

    public String getUrl() {
        return null;
    }

    // Android's reference documentation: an adapter that prints the page as it is now, never null.
    public android.print.PrintDocumentAdapter createPrintDocumentAdapter(String documentName) {
        return new android.print.PrintDocumentAdapter() {
        };
    }

    public String getTitle() {
        return null;
    }

    // Navigation, downloads and the view's stores: Android's signatures (reference documentation of
    // WebView). No page loads here; a harness that gets here has driven more than it stands in for.
    public static void setWebContentsDebuggingEnabled(boolean enabled) {
        throw new UnsupportedOperationException("no WebView process here");
    }

    public void setDownloadListener(DownloadListener listener) {
        throw new UnsupportedOperationException("no downloads here");
    }

    public void loadUrl(String url) {
        throw new UnsupportedOperationException("no page loads here");
    }

    public void loadUrl(String url, java.util.Map<String, String> additionalHttpHeaders) {
        throw new UnsupportedOperationException("no page loads here");
    }

    public void postUrl(String url, byte[] postData) {
        throw new UnsupportedOperationException("no page loads here");
    }

    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
        throw new UnsupportedOperationException("no page loads here");
    }

    public void reload() {
        throw new UnsupportedOperationException("no page loads here");
    }

    public void stopLoading() {
        throw new UnsupportedOperationException("no page loads here");
    }

    public void goBack() {
        throw new UnsupportedOperationException("no history here");
    }

    public void goForward() {
        throw new UnsupportedOperationException("no history here");
    }

    public void clearHistory() {
        throw new UnsupportedOperationException("no history here");
    }

    public void clearCache(boolean includeDiskFiles) {
        throw new UnsupportedOperationException("no cache here");
    }

    public void clearFormData() {
        throw new UnsupportedOperationException("no form data here");
    }

    public boolean canGoBack() {
        return false;
    }

    public boolean canGoForward() {
        return false;
    }

    public int getProgress() {
        return 100;
    }
}
