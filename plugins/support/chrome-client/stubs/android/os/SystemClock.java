package android.os;

public final class SystemClock {
    /** Milliseconds on a clock that only goes forward, as Android's. */
    public static long elapsedRealtime() {
        return System.nanoTime() / 1_000_000;
    }
}
