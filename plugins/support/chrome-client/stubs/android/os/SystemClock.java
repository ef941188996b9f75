package android.os;

/**
 * Android's monotonic clock since boot, deep sleep included. Android's documentation of
 * SystemClock: elapsedRealtime() "is guaranteed to be monotonic, and continues to tick even when the
 * CPU is in power saving modes, so is the recommend basis for general purpose interval timing".
 * Here it starts at 0 and moves only when the story says so (advance, which Android does not have).
 */
public final class SystemClock {
    private static long now = 0;

    private SystemClock() {
    }

    public static long elapsedRealtime() {
        return now;
    }

    /** The harness's: the story's time passes, never backwards. */
    public static void advance(long millis) {
        if (millis < 0) {
            throw new IllegalArgumentException("time does not go back: " + millis);
        }
        now += millis;
    }
}
