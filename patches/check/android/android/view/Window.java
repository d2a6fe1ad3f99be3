package android.view;

public abstract class Window {
  public void clearFlags(int flags) {}
  public void setFlags(int flags, int mask) {}
}
