package android.annotation;

/** Android's lint annotation; it does nothing at run time. */
public @interface SuppressLint {
    String[] value();
}
