package android.util;

/**
 * Android's Log: a line to the log for each call, here printed as "log W TAG: message" (with the
 * throwable's class after " | "), so that a story shows what the code logs and how often.
 */
public final class Log {
    private static int print(String level, String tag, String msg, Throwable tr) {
        System.out.println("log " + level + " " + tag + ": " + msg + (tr == null ? "" : " | " + tr.getClass().getName()));
        return 0;
    }

    public static int d(String tag, String msg) {
        return print("D", tag, msg, null);
    }

    public static int i(String tag, String msg) {
        return print("I", tag, msg, null);
    }

    public static int w(String tag, String msg) {
        return print("W", tag, msg, null);
    }

    public static int w(String tag, String msg, Throwable tr) {
        return print("W", tag, msg, tr);
    }

    public static int e(String tag, String msg) {
        return print("E", tag, msg, null);
    }

    public static int e(String tag, String msg, Throwable tr) {
        return print("E", tag, msg, tr);
    }
}
