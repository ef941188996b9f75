package android.print;

/** Android's PrintAttributes, only passed along here. */
public final class PrintAttributes {
}
