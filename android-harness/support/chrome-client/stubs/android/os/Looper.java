package android.os;

import java.util.ArrayDeque;
import java.util.Queue;

/**
 * The main thread's message queue. On Android, Looper.loop() runs it for the life of the app, so
 * work posted to it runs after the current call returns; here a story says when it runs (drain).
 */
public final class Looper {
    private static final Looper MAIN = new Looper();

    private final Queue<Runnable> queue = new ArrayDeque<>();

    private Looper() {
    }

    public static Looper getMainLooper() {
        return MAIN;
    }

    void enqueue(Runnable work) {
        queue.add(work);
    }

    /** The harness's turn of the loop: what is queued runs in order, and what that posts, until none is left. */
    public void drain() {
        Runnable next;
        while ((next = queue.poll()) != null) {
            next.run();
        }
    }
}
