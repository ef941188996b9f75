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

    public android.print.PrintDocumentAdapter createPrintDocumentAdapter(String documentName) {
        return null;
    }

    public String getTitle() {
        return null;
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
