package expo.modules.kotlin

import expo.modules.kotlin.exception.CodedException

/**
 * expo-modules-core's Promise (kotlin/Promise.kt): what an async function settles, and
 * `reject(exception: CodedException)`, which passes on the exception's code and localized message.
 * JavaScript then gets a CodedError of that code and message (jni/PromiseImpl.kt's reject, which
 * falls back to the cause's message, then "unknown"; cpp/JavaCallback.cpp's makeCodedError).
 */
interface Promise {
  fun resolve(value: Any?)

  fun reject(code: String?, message: String?, cause: Throwable?)

  fun reject(exception: CodedException) {
    reject(exception.code, exception.localizedMessage, exception.cause)
  }
}
