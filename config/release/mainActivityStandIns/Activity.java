package android.app;

public class Activity {
  protected void onCreate(android.os.Bundle savedInstanceState) {}

  public void setRecentsScreenshotEnabled(boolean enabled) {}

  public boolean moveTaskToBack(boolean nonRoot) {
    return false;
  }
}
