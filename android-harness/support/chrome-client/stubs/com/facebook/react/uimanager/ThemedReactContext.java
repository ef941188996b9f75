package com.facebook.react.uimanager;

import android.app.Activity;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReactContext;

/**
 * React Native's ThemedReactContext (uimanager/ThemedReactContext.kt): a ReactContext whose life
 * cycle listeners go to its application context (lines 65-71).
 */
public abstract class ThemedReactContext extends ReactContext {
    public abstract Activity getCurrentActivity();

    public <T> T getNativeModule(Class<T> module) {
        return null;
    }

    public com.facebook.react.bridge.ReactApplicationContext getReactApplicationContext() {
        throw new UnsupportedOperationException("no application context here");
    }

    @Override
    public void addLifecycleEventListener(LifecycleEventListener listener) {
        getReactApplicationContext().addLifecycleEventListener(listener);
    }

    @Override
    public void removeLifecycleEventListener(LifecycleEventListener listener) {
        getReactApplicationContext().removeLifecycleEventListener(listener);
    }
}
