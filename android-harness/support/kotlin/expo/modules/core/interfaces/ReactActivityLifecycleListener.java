package expo.modules.core.interfaces;

import android.app.Activity;
import android.os.Bundle;

/** expo-modules-core's ReactActivityLifecycleListener (core/interfaces/ReactActivityLifecycleListener.java), the callbacks the app uses. */
public interface ReactActivityLifecycleListener {
    default void onCreate(Activity activity, Bundle savedInstanceState) {
    }

    default void onResume(Activity activity) {
    }

    default void onPause(Activity activity) {
    }

    default void onDestroy(Activity activity) {
    }
}
