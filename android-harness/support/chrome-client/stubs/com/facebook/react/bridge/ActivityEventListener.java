package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Intent;

/** React Native's ActivityEventListener.kt (bridge/, lines 17-26), its default method included. */
public interface ActivityEventListener {
    void onActivityResult(Activity activity, int requestCode, int resultCode, Intent data);

    void onNewIntent(Intent intent);

    default void onUserLeaveHint(Activity activity) {
    }
}
