@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.UntypedAsyncFunctionComponent

/**
 * expo-modules-core's ModuleDefinitionBuilder (kotlin/modules/ModuleDefinitionBuilder.kt: Name at
 * line 73, buildModule at line 57, whose name is the module class's simple name when Name is not
 * called) with the AsyncFunction overloads of its ObjectDefinitionBuilder
 * (kotlin/objects/ObjectDefinitionBuilder.kt, lines 221-253) for none and one argument, with their
 * signatures, so that a call resolves to the overload it does in Expo, and their bodies kept:
 *   @JvmName("AsyncFunctionWithoutArgs") inline fun AsyncFunction(name: String, crossinline body: () -> Any?): AsyncFunctionComponent
 *   inline fun <reified R> AsyncFunction(name: String, crossinline body: () -> R): AsyncFunctionComponent
 *   inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R): AsyncFunctionComponent
 * Each registers its component under its name. Expo picks a component class by R
 * (createAsyncFunctionComponent in functions/UntypedAsyncFunctionComponent.kt); each one resolves
 * the promise with the body's result, as the untyped one does. The argument is cast to P0 as
 * `enforceType` does; a Promise as P0 (AsyncFunctionWithPromiseComponent) is not used by the app.
 */
class ModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null
) {
  @PublishedApi
  internal var name: String? = null

  @PublishedApi
  internal val asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  fun buildModule(): ModuleDefinitionData {
    val moduleName = name ?: module?.javaClass?.simpleName
    return ModuleDefinitionData(requireNotNull(moduleName), asyncFunctions.toMap())
  }

  fun Name(name: String) {
    this.name = name
  }

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(name: String, crossinline body: () -> Any?): AsyncFunctionComponent =
    UntypedAsyncFunctionComponent(name, 0) { body() }.also { asyncFunctions[name] = it }

  inline fun <reified R> AsyncFunction(name: String, crossinline body: () -> R): AsyncFunctionComponent =
    UntypedAsyncFunctionComponent(name, 0) { body() }.also { asyncFunctions[name] = it }

  inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R): AsyncFunctionComponent =
    UntypedAsyncFunctionComponent(name, 1) { (p0) -> body(p0 as P0) }.also { asyncFunctions[name] = it }
}
