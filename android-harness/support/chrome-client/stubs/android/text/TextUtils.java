package android.text;

/** Android's TextUtils.isEmpty: null or of length 0. */
public final class TextUtils {
    public static boolean isEmpty(CharSequence text) {
        return text == null || text.length() == 0;
    }
}
