package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.functions.AsyncFunctionComponent
import java.lang.ref.WeakReference

/**
 * expo-modules-core's Module (kotlin/modules/Module.kt): `abstract class Module`, its app context
 * (`_appContextHolder`, which the module registry sets when it registers the module,
 * ModuleRegistry.kt line 27; `appContext` fails before that), `abstract fun definition():
 * ModuleDefinitionData`, and the builder function `inline fun Module.ModuleDefinition(crossinline
 * block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData`, which builds the module's
 * definition with the block. ModuleDefinitionData (modules/ModuleDefinitionData.kt): the module's
 * name and its async functions.
 */
abstract class Module {
  @Suppress("PropertyName")
  internal var _appContextHolder: WeakReference<AppContext> = WeakReference(null)

  val appContext: AppContext
    get() = requireNotNull(_appContextHolder.get()) {
      "You attempted to access the app context before the module was created. " +
        "Defer accessing the context until after the module initializes."
    }

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionData(
  val name: String,
  val asyncFunctions: Map<String, AsyncFunctionComponent>
)

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  return ModuleDefinitionBuilder(this).also(block).buildModule()
}
