package com.facebook.react.views.scroll;

public class OnScrollDispatchHelper {
  public float getXFlingVelocity() { throw null; }
  public float getYFlingVelocity() { throw null; }
  public boolean onScrollChanged(int x, int y) { throw null; }
}
