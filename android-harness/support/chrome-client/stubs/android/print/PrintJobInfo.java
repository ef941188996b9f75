package android.print;

/**
 * Android's PrintJobInfo: the job's label (its name) and state, STATE_CREATED while the print
 * dialog is up, STATE_QUEUED once the patient has confirmed it, STATE_CANCELED when they left it.
 * setState is hidden in Android, where the print spooler sets it; here a harness does.
 */
public final class PrintJobInfo {
    public static final int STATE_CREATED = 1;
    public static final int STATE_QUEUED = 2;
    public static final int STATE_CANCELED = 7;

    private final String label;
    private int state = STATE_CREATED;

    PrintJobInfo(String label) {
        this.label = label;
    }

    public String getLabel() {
        return label;
    }

    public int getState() {
        return state;
    }

    public void setState(int state) {
        this.state = state;
    }
}
