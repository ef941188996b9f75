package com.facebook.react.bridge;

/** React Native's JavaScriptModule (bridge/JavaScriptModule.java): the marker of an interface the native side calls into JavaScript with. */
public interface JavaScriptModule {
}
