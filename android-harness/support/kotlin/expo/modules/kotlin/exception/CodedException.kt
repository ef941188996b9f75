package expo.modules.kotlin.exception

/**
 * expo-modules-core's CodedException (kotlin/exception/CodedException.kt, line 24):
 * `open class CodedException(message: String?, cause: Throwable? = null)`, with its code taken
 * from the class's simple name.
 */
open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause)
