package android.print;

/** Android's PrintJobInfo, its state (STATE_CREATED while the print dialog is up). */
public final class PrintJobInfo {
    public static final int STATE_CREATED = 1;
    public static final int STATE_QUEUED = 2;

    public int getState() {
        return STATE_CREATED;
    }
}
