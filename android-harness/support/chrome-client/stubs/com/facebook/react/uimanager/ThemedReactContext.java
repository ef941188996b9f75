package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;

public abstract class ThemedReactContext extends Context {
    public abstract Activity getCurrentActivity();

    public <T> T getNativeModule(Class<T> module) {
        return null;
    }

    public com.facebook.react.bridge.ReactApplicationContext getReactApplicationContext() {
        throw new UnsupportedOperationException("no application context here");
    }
}
