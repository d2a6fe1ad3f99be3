package com.facebook.react.uimanager.events;

public abstract class Event<T extends Event<T>> {
  protected Event() {}
  protected Event(int viewTag) {}
  public boolean canCoalesce() { throw null; }
  public void dispatch(RCTEventEmitter rctEventEmitter) {}
  public short getCoalescingKey() { throw null; }
  public abstract String getEventName();
  public final int getViewTag() { throw null; }
}
