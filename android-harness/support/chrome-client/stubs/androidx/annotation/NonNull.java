package androidx.annotation;

/** androidx's nullness annotation; it does nothing at run time. */
public @interface NonNull {
}
