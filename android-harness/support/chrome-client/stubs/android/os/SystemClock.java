package android.os;

/**
 * Android's monotonic clock since boot, deep sleep included. Android's documentation of
 * SystemClock: elapsedRealtime() "is guaranteed to be monotonic, and continues to tick even when the
 * CPU is in power saving modes, so is the recommend basis for general purpose interval timing".
 * It runs on the JDK's monotonic clock, as the library's wait for a link decision needs, until a
 * harness takes over time for its story (useStoryTime, advance: neither is Android's): from then on
 * it starts at 0 and moves only when the story says so.
 */
public final class SystemClock {
    private static boolean storyTime = false;
    private static long now = 0;

    private SystemClock() {
    }

    public static long elapsedRealtime() {
        return storyTime ? now : System.nanoTime() / 1_000_000;
    }

    /**
     * Android's time since boot without deep sleep; a JVM does not sleep, so it is the same clock
     * here (React Native stamps its events with it, common/SystemClock.kt).
     */
    public static long uptimeMillis() {
        return elapsedRealtime();
    }

    /** The harness's: time stands still but for advance. */
    public static void useStoryTime() {
        storyTime = true;
    }

    /** The harness's: the story's time passes, never backwards. */
    public static void advance(long millis) {
        if (!storyTime) {
            throw new IllegalStateException("advance needs useStoryTime first");
        }
        if (millis < 0) {
            throw new IllegalArgumentException("time does not go back: " + millis);
        }
        now += millis;
    }
}
