package com.facebook.react.bridge;

/** React Native's JavaScriptContextHolder.kt (bridge/, lines 18-26): 0 when there is no JavaScript context. */
public class JavaScriptContextHolder {
    private final long context;

    public JavaScriptContextHolder(long context) {
        this.context = context;
    }

    public long get() {
        return context;
    }
}
