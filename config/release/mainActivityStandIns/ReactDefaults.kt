@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.react.defaults

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate

object DefaultNewArchitectureEntryPoint {
  @JvmStatic val fabricEnabled: Boolean = true
}

open class DefaultReactActivityDelegate(
  activity: ReactActivity,
  mainComponentName: String,
  fabricEnabled: Boolean,
) : ReactActivityDelegate()
