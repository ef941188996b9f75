package android.graphics;

/** Android's Bitmap; no pictures are made here. */
public final class Bitmap {
    public enum Config {
        ALPHA_8,
        RGB_565,
        ARGB_4444,
        ARGB_8888,
    }

    public static Bitmap createBitmap(int width, int height, Config config) {
        throw new UnsupportedOperationException("no bitmaps here");
    }
}
