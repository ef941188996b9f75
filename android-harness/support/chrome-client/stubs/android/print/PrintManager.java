package android.print;

/**
 * Android's PrintManager.print: annotated @NonNull, yet it returns null (with a log line) on a phone
 * without a print service (FEATURE_PRINTING missing).
 */
public final class PrintManager {
    public PrintJob print(String printJobName, PrintDocumentAdapter documentAdapter, PrintAttributes attributes) {
        return null;
    }
}
