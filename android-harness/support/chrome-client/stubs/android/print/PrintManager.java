package android.print;

import android.app.Activity;
import android.content.Context;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * Android's PrintManager.print (frameworks/base core/java/android/print/PrintManager.java): annotated
 * @NonNull, yet on a phone without a print service (FEATURE_PRINTING missing, so no system service
 * behind the manager) it logs "Feature android.software.print not available" and returns null.
 * Otherwise it throws IllegalStateException unless its context is an activity, and
 * IllegalArgumentException for an empty job name or no adapter; then it opens the print dialog
 * and returns the job, in the state STATE_CREATED while the dialog is up.
 *
 * A harness makes the manager that getSystemService(PRINT_SERVICE) gives, with or without a print
 * service, and reads the jobs it started.
 */
public final class PrintManager {
    private final Context context;
    private final boolean printService;
    private final List<PrintJob> jobs = new ArrayList<>();

    public PrintManager(Context context, boolean printService) {
        this.context = context;
        this.printService = printService;
    }

    public PrintJob print(String printJobName, PrintDocumentAdapter documentAdapter, PrintAttributes attributes) {
        if (!printService) {
            System.err.println("W/PrintManager: Feature android.software.print not available");
            return null;
        }
        if (!(context instanceof Activity)) {
            throw new IllegalStateException("Can print only from an activity");
        }
        if (printJobName == null || printJobName.isEmpty()) {
            throw new IllegalArgumentException("printJobName cannot be empty");
        }
        if (documentAdapter == null) {
            throw new IllegalArgumentException("documentAdapter cannot be null");
        }
        PrintJob job = new PrintJob(new PrintJobInfo(printJobName));
        jobs.add(job);
        return job;
    }

    /** The jobs started, oldest first: each one opened the print dialog. */
    public List<PrintJob> startedJobs() {
        return Collections.unmodifiableList(jobs);
    }
}
