package androidx.annotation;

/** androidx.annotation's IntDef, as React Native's EventCategoryDef uses it. */
public @interface IntDef {
    int[] value() default {};

    boolean flag() default false;

    boolean open() default false;
}
