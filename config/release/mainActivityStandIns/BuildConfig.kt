package com.kelvo37.app

object BuildConfig {
  const val IS_NEW_ARCHITECTURE_ENABLED: Boolean = true
}
