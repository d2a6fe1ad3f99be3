package expo.modules.splashscreen

object SplashScreenManager {
  fun registerOnActivity(activity: android.app.Activity) {}
}
