package android.content.pm;

public class ActivityInfo {
    // Android's documented value: no preference, the system chooses.
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;

    public String packageName;
    public String name;
}
