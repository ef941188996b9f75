package android.print;

/** Android's PrintJob: getInfo() gives the job's name and state as the print service last reported them. */
public final class PrintJob {
    private final PrintJobInfo info;

    PrintJob(PrintJobInfo info) {
        this.info = info;
    }

    public PrintJobInfo getInfo() {
        return info;
    }
}
