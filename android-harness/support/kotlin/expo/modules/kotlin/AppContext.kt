package expo.modules.kotlin

import android.app.Activity
import android.view.View

/**
 * expo-modules-core's AppContext (node_modules/expo-modules-core/android/src/main/java/expo/
 * modules/kotlin/AppContext.kt), what a module reads of it: findView (from ConverterContext.kt,
 * `fun <T : View> findView(viewTag: Int): T?`, on the UI thread) and currentActivity (from
 * CurrentActivityProvider, `val currentActivity: Activity?`).
 */
class AppContext {
  val currentActivity: Activity? = null

  fun <T : View> findView(viewTag: Int): T? = null
}
