package expo.modules.kotlin.functions

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.FunctionCallException
import expo.modules.kotlin.exception.InvalidArgsNumberException
import expo.modules.kotlin.exception.toCodedException

/**
 * expo-modules-core's async functions, as a module's definition builds them and JavaScript calls
 * them:
 * - Queues and the queue choice of BaseAsyncFunctionComponent (functions/BaseAsyncFunctionComponent.kt):
 *   `enum class Queues { MAIN, DEFAULT }`, `fun runOnQueue(queue: Queues) = apply { ... }`.
 * - AsyncFunctionComponent (functions/AsyncFunctionComponent.kt): a call from JavaScript
 *   (attachToJSObject's callback, `call` here) is dispatched on the function's queue; there the
 *   body runs, and anything it throws rejects the promise as a CodedException, wrapped in
 *   FunctionCallException with the cause's code, unless the promise was settled already.
 * - UntypedAsyncFunctionComponent (functions/UntypedAsyncFunctionComponent.kt): the body's result
 *   resolves the promise.
 * - AnyFunction.convertArgs (functions/AnyFunction.kt, line 68): a call with another number of
 *   arguments is refused. The JSI bridge hands each argument already converted to its Kotlin type
 *   (the desired types' getCppRequiredTypes); a harness passes them so.
 */
sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent(
  val name: String,
  protected val argsCount: Int
) {
  protected var queue: FunctionQueue = Queues.DEFAULT

  fun runOnQueue(queue: Queues) = apply {
    this.queue = queue
  }

  protected fun convertArgs(args: Array<Any?>): Array<out Any?> {
    if (args.size != argsCount) throw InvalidArgsNumberException(args.size, argsCount)
    return args
  }
}

abstract class AsyncFunctionComponent(
  name: String,
  argsCount: Int
) : BaseAsyncFunctionComponent(name, argsCount) {
  internal abstract fun callUserImplementation(args: Array<Any?>, promise: Promise, appContext: AppContext)

  /** What JavaScript's call of the function does: `promise` settles once its queue has run. */
  fun call(appContext: AppContext, moduleName: String, args: Array<Any?>, promise: SettledPromise) {
    val functionBody = {
      try {
        try {
          callUserImplementation(args, promise, appContext)
        } catch (e: Throwable) {
          throw FunctionCallException(name, moduleName, e.toCodedException())
        }
      } catch (e: Throwable) {
        // The promise was resolved, so we should rethrow the error.
        if (promise.wasSettled) {
          throw e
        }
        promise.reject(e.toCodedException())
      }
    }
    when (queue) {
      Queues.DEFAULT -> appContext.modulesQueue.launch(functionBody)
      Queues.MAIN -> appContext.mainQueue.launch(functionBody)
    }
  }
}

open class UntypedAsyncFunctionComponent<ReturnType>(
  name: String,
  argsCount: Int,
  protected val body: (args: Array<out Any?>) -> ReturnType
) : AsyncFunctionComponent(name, argsCount) {
  override fun callUserImplementation(args: Array<Any?>, promise: Promise, appContext: AppContext) {
    promise.resolve(body(convertArgs(args)))
  }
}

/** A Promise that knows whether it was settled, as jni/PromiseImpl.kt's `wasSettled`. */
interface SettledPromise : Promise {
  val wasSettled: Boolean
}
