package android.print;

/** Android's PrintJob: getInfo() gives the job's state as the print service last reported it. */
public final class PrintJob {
    public PrintJobInfo getInfo() {
        return null;
    }
}
