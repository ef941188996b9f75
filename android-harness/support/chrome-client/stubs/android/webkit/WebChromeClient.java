package android.webkit;

import android.net.Uri;
import android.os.Message;

public class WebChromeClient {
    public interface CustomViewCallback {
        void onCustomViewHidden();
    }

    public abstract static class FileChooserParams {
        public static final int MODE_OPEN_MULTIPLE = 1;

        public abstract String[] getAcceptTypes();

        public abstract int getMode();

        public abstract boolean isCaptureEnabled();

        /**
         * As Chromium's WebView answers it (AwContentsClient.parseFileChooserResult, which the
         * reference documentation describes: null for a cancelled or failed result): null unless
         * the result is OK with a data address, else that one address.
         */
        public static Uri[] parseResult(int resultCode, android.content.Intent data) {
            if (resultCode != android.app.Activity.RESULT_OK || data == null || data.getData() == null) {
                return null;
            }
            return new Uri[] {data.getData()};
        }
    }

    /** Android's default: no poster. */
    public android.graphics.Bitmap getDefaultVideoPoster() {
        return null;
    }

    /** Android's default does nothing; the page's full-screen video is not shown here. */
    public void onShowCustomView(android.view.View view, CustomViewCallback callback) {
    }

    public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) {
        return false;
    }

    public boolean onConsoleMessage(ConsoleMessage message) {
        return false;
    }

    public void onHideCustomView() {
    }

    public void onProgressChanged(WebView view, int newProgress) {
    }

    public void onPermissionRequest(PermissionRequest request) {
    }

    public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
    }

    /*
     * Android's documentation: a request "made with a previous call to
     * onGeolocationPermissionsShowPrompt() has been canceled". The base class (AOSP) does nothing.
     */
    public void onGeolocationPermissionsHidePrompt() {
    }

    public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) {
        return false;
    }
}
