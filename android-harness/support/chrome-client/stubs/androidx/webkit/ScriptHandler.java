package androidx.webkit;

/** androidx.webkit's ScriptHandler: the handle of a document-start script; remove() takes effect from the next page load. */
public interface ScriptHandler {
    void remove();
}
