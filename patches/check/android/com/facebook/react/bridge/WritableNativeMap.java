package com.facebook.react.bridge;

public class WritableNativeMap implements WritableMap {
  public ReadableArray getArray(String name) { throw null; }
  public ReadableMap getMap(String name) { throw null; }
  public String getString(String name) { throw null; }
  public boolean hasKey(String name) { throw null; }
  public ReadableMapKeySetIterator keySetIterator() { throw null; }
  public void putBoolean(String key, boolean value) {}
  public void putDouble(String key, double value) {}
  public void putInt(String key, int value) {}
  public void putMap(String key, ReadableMap value) {}
  public void putString(String key, String value) {}
}
