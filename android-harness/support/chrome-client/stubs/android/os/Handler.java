package android.os;

/** Posts work to a looper's queue; it runs when the queue is drained, never inside post. */
public class Handler {
    private final Looper looper;

    public Handler(Looper looper) {
        this.looper = looper;
    }

    public final boolean post(Runnable work) {
        looper.enqueue(work);
        return true;
    }
}
