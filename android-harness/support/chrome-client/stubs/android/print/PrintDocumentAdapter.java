package android.print;

/** Android's PrintDocumentAdapter, only passed along here. */
public abstract class PrintDocumentAdapter {
}
