package expo.modules.kotlin.functions

/**
 * expo-modules-core's Queues and the queue choice of BaseAsyncFunctionComponent
 * (kotlin/functions/BaseAsyncFunctionComponent.kt): `enum class Queues { MAIN, DEFAULT }` and
 * `fun runOnQueue(queue: Queues) = apply { ... }`.
 */
enum class Queues {
  MAIN,
  DEFAULT
}

open class AsyncFunctionComponent(val name: String) {
  var queue: Queues = Queues.DEFAULT
    private set

  fun runOnQueue(queue: Queues) = apply {
    this.queue = queue
  }
}
