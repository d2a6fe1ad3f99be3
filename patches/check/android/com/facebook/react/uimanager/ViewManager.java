package com.facebook.react.uimanager;

import android.view.View;
import com.facebook.react.bridge.ReadableArray;
import java.util.Map;

public abstract class ViewManager<T extends View, C extends ReactShadowNode> {
  protected void addEventEmitters(ThemedReactContext reactContext, T view) {}
  protected abstract T createViewInstance(ThemedReactContext reactContext);
  public Map<String, Integer> getCommandsMap() { throw null; }
  protected ViewManagerDelegate<T> getDelegate() { throw null; }
  public Map<String, Object> getExportedCustomDirectEventTypeConstants() { throw null; }
  public abstract String getName();
  protected void onAfterUpdateTransaction(T view) {}
  public void onDropViewInstance(T view) {}
  public void receiveCommand(T view, String commandId, ReadableArray args) {}
}
