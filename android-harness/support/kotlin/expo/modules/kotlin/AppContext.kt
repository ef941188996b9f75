package expo.modules.kotlin

import android.app.Activity
import android.view.View

/**
 * expo-modules-core's AppContext (node_modules/expo-modules-core/android/src/main/java/expo/
 * modules/kotlin/AppContext.kt), what a module reads of it: findView (from ConverterContext.kt,
 * `fun <T : View> findView(viewTag: Int): T?`, on the UI thread, null for a tag without a view) and
 * currentActivity (line 376, from CurrentActivityProvider, `val currentActivity: Activity?`, null
 * while no activity is there); and the two queues that an async function runs on (lines 87 and
 * 93), `modulesQueue` and `mainQueue`. A harness gives the activity and the views; the queues hold
 * their work until it runs them, as the main thread runs what is posted to it after the call.
 */
open class AppContext(
  open val currentActivity: Activity? = null,
  private val views: Map<Int, View> = emptyMap()
) {
  val modulesQueue = FunctionQueueScope("expo.modules.AsyncFunctionQueue")
  val mainQueue = FunctionQueueScope("expo.modules.MainQueue")

  @Suppress("UNCHECKED_CAST")
  fun <T : View> findView(viewTag: Int): T? = views[viewTag] as? T
}

/** A coroutine scope's `launch`, as the queues are used: the work waits until `runAll`. */
class FunctionQueueScope(val name: String) {
  private val pending = ArrayDeque<() -> Unit>()

  fun launch(block: () -> Unit) {
    pending.addLast(block)
  }

  /** Runs what was launched, in order; the number of blocks run. */
  fun runAll(): Int {
    var ran = 0
    while (pending.isNotEmpty()) {
      pending.removeFirst()()
      ran++
    }
    return ran
  }
}
