package com.facebook.react.bridge;

public abstract class ReactApplicationContext extends ReactContext {
    // React Native's ReactContext.getJSModule: the JavaScript side's module of that interface
    public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
        throw new UnsupportedOperationException("no JavaScript modules here");
    }
}
