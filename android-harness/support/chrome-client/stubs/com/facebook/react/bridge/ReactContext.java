package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import java.util.concurrent.CopyOnWriteArraySet;

/**
 * React Native's ReactContext.java (node_modules/react-native/ReactAndroid/src/main/java/com/
 * facebook/react/bridge/ReactContext.java, addActivityEventListener at lines 255-257,
 * onActivityResult at 370-379): it hands each activity result to every listener that was added. React Native catches a listener's
 * RuntimeException and reports it as the app's error; here it leaves the harness and fails the
 * story.
 */
public abstract class ReactContext extends Context {
    private final CopyOnWriteArraySet<ActivityEventListener> activityEventListeners = new CopyOnWriteArraySet<>();

    /** Null when the app has no activity in front (React Native: @Nullable). */
    public abstract Activity getCurrentActivity();

    public JavaScriptContextHolder getJavaScriptContextHolder() {
        throw new UnsupportedOperationException("no JavaScript here");
    }

    /**
     * React Native (ReactContext.java, lines 222-253) keeps the listener and, once the host is
     * resumed, calls its onHostResume on the UI queue: a life cycle that no harness drives.
     */
    public void addLifecycleEventListener(LifecycleEventListener listener) {
        throw new UnsupportedOperationException("no host life cycle here");
    }

    public void removeLifecycleEventListener(LifecycleEventListener listener) {
        throw new UnsupportedOperationException("no host life cycle here");
    }

    public void addActivityEventListener(ActivityEventListener listener) {
        activityEventListeners.add(listener);
    }

    public void onActivityResult(Activity activity, int requestCode, int resultCode, Intent data) {
        for (ActivityEventListener listener : activityEventListeners) {
            listener.onActivityResult(activity, requestCode, resultCode, data);
        }
    }
}
