package expo.modules.kotlin.functions

class SyncFunctionComponent(
  val name: String,
  private val body: () -> Any?,
)
