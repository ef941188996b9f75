package androidx.webkit;

/** androidx.webkit's JavaScriptReplyProxy: the way back to the frame that posted a message. */
public abstract class JavaScriptReplyProxy {
    public abstract void postMessage(String message);
}
