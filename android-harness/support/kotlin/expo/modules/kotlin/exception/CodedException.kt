package expo.modules.kotlin.exception

import java.util.Locale

/**
 * expo-modules-core's exceptions (kotlin/exception/CodedException.kt): CodedException (line 24),
 * `open class CodedException(message: String?, cause: Throwable? = null)`, whose code is the one
 * given or else inferred from the class's simple name by `inferCode` (ModuleNotFoundException:
 * ERR_MODULE_NOT_FOUND); `Throwable?.toCodedException()` (line 13), which keeps a CodedException
 * and wraps anything else as UnexpectedException; the DecoratedException and
 * FunctionCallException that an async function's rejection is wrapped in (lines 157-173), which keep
 * the cause's code; InvalidArgsNumberException (line 122). JavaScriptThrowable, the real base
 * class, only carries the code to JavaScript: here Exception does.
 */
open class CodedException(
  message: String?,
  cause: Throwable? = null
) : Exception(message, cause) {
  private var providedCode: String? = null

  val code: String
    get() = providedCode ?: inferCode(javaClass)

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause) {
    providedCode = code
  }

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)

  companion object {
    @PublishedApi
    internal fun inferCode(clazz: Class<*>): String {
      val name = requireNotNull(clazz.simpleName) { "Cannot infer code name from class name. We don't support anonymous classes." }

      return "ERR_" + name
        .replace("(Exception)$".toRegex(), "")
        .replace("(.)([A-Z])".toRegex(), "$1_$2")
        .uppercase(Locale.ROOT)
    }
  }
}

@Suppress("NOTHING_TO_INLINE")
inline fun Throwable?.toCodedException() = when (this) {
  null -> UnexpectedException("Unknown error")
  is CodedException -> this
  else -> UnexpectedException(this)
}

class UnexpectedException(
  message: String?,
  cause: Throwable? = null
) : CodedException(message = message, cause) {
  constructor(throwable: Throwable) : this(throwable.toString(), throwable)
  constructor(message: String) : this(message, null)
}

internal class InvalidArgsNumberException(received: Int, expected: Int) :
  CodedException(message = "Received $received arguments, but $expected was expected")

open class DecoratedException(
  message: String,
  cause: CodedException
) : CodedException(
  cause.code,
  message = "$message${System.lineSeparator()}→ Caused by: ${cause.localizedMessage ?: cause}",
  cause
)

internal class FunctionCallException(
  methodName: String,
  moduleName: String,
  cause: CodedException
) : DecoratedException(
  message = "Call to function '$moduleName.$methodName' has been rejected.",
  cause
)
