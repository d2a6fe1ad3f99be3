package com.facebook.react;

public abstract class ReactActivity extends android.app.Activity {
  protected String getMainComponentName() {
    return null;
  }

  protected ReactActivityDelegate createReactActivityDelegate() {
    return new ReactActivityDelegate();
  }

  public void invokeDefaultOnBackPressed() {}
}
