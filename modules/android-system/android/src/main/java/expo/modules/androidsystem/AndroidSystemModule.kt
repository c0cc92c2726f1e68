package expo.modules.androidsystem

import android.app.AlarmManager
import android.content.Context
import android.os.Build
import android.os.Environment
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The two Android answers Expo's own modules do not give. The permissions themselves are declared
// in the app config; this module only reads their state.
class AndroidSystemModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("AndroidSystem")

    // Exact alarms need the user's grant from Android 12 on; before that they are always allowed.
    Function("canScheduleExactAlarms") {
      Build.VERSION.SDK_INT < Build.VERSION_CODES.S ||
        context.getSystemService(AlarmManager::class.java)?.canScheduleExactAlarms() == true
    }

    // All-files access exists from Android 11 on; earlier versions answer false and the app asks
    // for the old storage permission instead.
    Function("isExternalStorageManager") {
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && Environment.isExternalStorageManager()
    }
  }
}
