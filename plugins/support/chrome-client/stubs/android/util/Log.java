package android.util;

/** Android's log, onto standard error, which the harnesses' stories do not read. */
public final class Log {
    public static int w(String tag, String message) {
        System.err.println("W/" + tag + ": " + message);
        return 0;
    }

    public static int w(String tag, String message, Throwable error) {
        System.err.println("W/" + tag + ": " + message + ": " + error);
        return 0;
    }

    public static int e(String tag, String message) {
        System.err.println("E/" + tag + ": " + message);
        return 0;
    }

    public static int e(String tag, String message, Throwable error) {
        System.err.println("E/" + tag + ": " + message + ": " + error);
        return 0;
    }
}
