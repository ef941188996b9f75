package com.facebook.react.bridge;

/** React Native's WritableNativeArray, imported by the library and not called. */
public class WritableNativeArray {
}
