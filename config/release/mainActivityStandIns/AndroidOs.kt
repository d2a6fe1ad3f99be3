@file:Suppress("unused", "UNUSED_PARAMETER")

package android.os

class Bundle

object Build {
  object VERSION {
    @JvmField val SDK_INT: Int = 0
  }

  object VERSION_CODES {
    const val R: Int = 30
    const val TIRAMISU: Int = 33
  }
}
