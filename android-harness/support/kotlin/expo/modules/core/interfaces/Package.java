package expo.modules.core.interfaces;

import android.content.Context;
import java.util.Collections;
import java.util.List;

/** expo-modules-core's Package (core/interfaces/Package.java), the listeners the app's package gives. */
public interface Package {
    default List<? extends ReactActivityLifecycleListener> createReactActivityLifecycleListeners(Context activityContext) {
        return Collections.emptyList();
    }
}
