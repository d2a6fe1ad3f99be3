package com.facebook.react.common;

import java.util.HashMap;
import java.util.Map;

public class MapBuilder {
  public static <K, V> Builder<K, V> builder() { throw null; }
  public static <K, V> HashMap<K, V> newHashMap() { throw null; }
  public static <K, V> Map<K, V> of(K k1, V v1) { throw null; }
  public static class Builder<K, V> {
    public Builder<K, V> put(K k, V v) { throw null; }
    public Map<K, V> build() { throw null; }
  }
}
