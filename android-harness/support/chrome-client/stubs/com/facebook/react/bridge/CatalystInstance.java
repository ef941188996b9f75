package com.facebook.react.bridge;

/** React Native's CatalystInstance, imported by the library and not called. */
public interface CatalystInstance {
}
