package com.facebook.proguard.annotations;

/** fbjni's marker that keeps a class and all its members through ProGuard; its name alone here. */
public @interface DoNotStripAny {
}
