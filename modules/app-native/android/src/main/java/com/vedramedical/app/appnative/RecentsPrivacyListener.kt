package com.vedramedical.app.appnative

import android.app.Activity
import android.os.Build
import android.os.Bundle
import expo.modules.core.interfaces.ReactActivityLifecycleListener

/**
 * Recents shows a picture of the app's last screen: here a patient's results or letters, for
 * anyone who picks up the phone to see. Android 13 and later can leave the picture out for one
 * activity while screenshots stay allowed (patients take them of appointment details); FLAG_SECURE
 * would block those too, so older versions keep the picture.
 */
class RecentsPrivacyListener : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      activity.setRecentsScreenshotEnabled(false)
    }
  }
}
