package androidx.webkit;

/**
 * androidx.webkit's WebMessageCompat (1.8 and later; its source is not in node_modules): a message
 * is text or an ArrayBuffer, which androidx's WebMessageListenerAdapter delivers alike, and each
 * accessor checks the type first:
 *   public @Nullable String getData() { checkType(TYPE_STRING); return mString; }
 *   public @NonNull byte[] getArrayBuffer() { checkType(TYPE_ARRAY_BUFFER); return mArrayBuffer; }
 *   private void checkType(int typeForGetter) { if (typeForGetter != mType) throw new
 *       IllegalStateException("Wrong data accessor type detected. " + typeToString(mType)
 *       + " expected, but got " + typeToString(typeForGetter)); }
 */
public class WebMessageCompat {
    public static final int TYPE_STRING = 0;
    public static final int TYPE_ARRAY_BUFFER = 1;

    private final int type;
    private final String string;
    private final byte[] arrayBuffer;

    public WebMessageCompat(String data) {
        this.type = TYPE_STRING;
        this.string = data;
        this.arrayBuffer = null;
    }

    public WebMessageCompat(byte[] arrayBuffer) {
        this.type = TYPE_ARRAY_BUFFER;
        this.string = null;
        this.arrayBuffer = arrayBuffer;
    }

    public int getType() {
        return type;
    }

    public String getData() {
        checkType(TYPE_STRING);
        return string;
    }

    public byte[] getArrayBuffer() {
        checkType(TYPE_ARRAY_BUFFER);
        return arrayBuffer;
    }

    private void checkType(int typeForGetter) {
        if (typeForGetter != type) {
            throw new IllegalStateException("Wrong data accessor type detected. " + typeToString(type)
                    + " expected, but got " + typeToString(typeForGetter));
        }
    }

    private static String typeToString(int type) {
        switch (type) {
            case TYPE_STRING:
                return "String";
            case TYPE_ARRAY_BUFFER:
                return "ArrayBuffer";
            default:
                return "Unknown";
        }
    }
}
