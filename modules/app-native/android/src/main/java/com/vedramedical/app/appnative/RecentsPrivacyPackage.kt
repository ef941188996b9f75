package com.vedramedical.app.appnative

import android.content.Context
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener

// Expo's autolinking finds this class by its name and interface and hands its listeners the
// main activity's lifecycle.
class RecentsPrivacyPackage : Package {
  override fun createReactActivityLifecycleListeners(
    activityContext: Context
  ): List<ReactActivityLifecycleListener> = listOf(RecentsPrivacyListener())
}
