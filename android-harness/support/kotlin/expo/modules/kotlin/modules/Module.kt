package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext

/**
 * expo-modules-core's Module (kotlin/modules/Module.kt): `abstract class Module`, its
 * `val appContext: AppContext` and `abstract fun definition(): ModuleDefinitionData`, and the
 * builder function `inline fun Module.ModuleDefinition(crossinline block:
 * ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData`.
 */
abstract class Module {
  val appContext: AppContext = AppContext()

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionData

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  ModuleDefinitionBuilder(this).also(block)
  return ModuleDefinitionData()
}
