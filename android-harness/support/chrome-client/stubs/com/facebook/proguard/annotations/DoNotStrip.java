package com.facebook.proguard.annotations;

/** fbjni's marker that keeps a class through ProGuard (React Native's Kotlin carries it); its name alone here. */
public @interface DoNotStrip {
}
