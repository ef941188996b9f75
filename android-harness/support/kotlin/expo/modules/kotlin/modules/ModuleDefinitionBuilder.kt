@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import expo.modules.kotlin.functions.AsyncFunctionComponent

/**
 * expo-modules-core's ModuleDefinitionBuilder (kotlin/modules/ModuleDefinitionBuilder.kt, Name at
 * line 73) with the AsyncFunction overloads of its ObjectDefinitionBuilder
 * (kotlin/objects/ObjectDefinitionBuilder.kt, lines 221-253) for none and one argument, with their
 * signatures, so that a call resolves to the overload it does in Expo:
 *   @JvmName("AsyncFunctionWithoutArgs") inline fun AsyncFunction(name: String, crossinline body: () -> Any?): AsyncFunctionComponent
 *   inline fun <reified R> AsyncFunction(name: String, crossinline body: () -> R): AsyncFunctionComponent
 *   inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R): AsyncFunctionComponent
 */
class ModuleDefinitionBuilder(module: Module? = null) {
  fun Name(name: String) {
  }

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(name: String, crossinline body: () -> Any?): AsyncFunctionComponent =
    AsyncFunctionComponent(name)

  inline fun <reified R> AsyncFunction(name: String, crossinline body: () -> R): AsyncFunctionComponent =
    AsyncFunctionComponent(name)

  inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R): AsyncFunctionComponent =
    AsyncFunctionComponent(name)
}
