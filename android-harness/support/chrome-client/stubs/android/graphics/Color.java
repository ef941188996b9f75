package android.graphics;

/** Android's Color: the documented values of the colours the library uses. */
public class Color {
    public static final int BLACK = 0xFF000000;
    public static final int TRANSPARENT = 0;
}
