package android.webkit;

/** Android's DownloadListener, as its reference documentation gives it. */
public interface DownloadListener {
    void onDownloadStart(String url, String userAgent, String contentDisposition, String mimetype, long contentLength);
}
