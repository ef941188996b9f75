package com.facebook.react.bridge;

/** React Native's WritableNativeMap: a map that goes to JavaScript as it is. */
public class WritableNativeMap extends WritableMap {
}
