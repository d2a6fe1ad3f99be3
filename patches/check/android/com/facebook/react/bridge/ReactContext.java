package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;

public class ReactContext extends ContextWrapper {
  public ReactContext(Context base) { super(base); }
  public void addActivityEventListener(ActivityEventListener listener) {}
  public void addLifecycleEventListener(LifecycleEventListener listener) {}
  public Activity getCurrentActivity() { throw null; }
  public JavaScriptContextHolder getJavaScriptContextHolder() { throw null; }
  public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) { throw null; }
  public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) { throw null; }
  public void removeLifecycleEventListener(LifecycleEventListener listener) {}
}
