package android.app;

public class Activity {
  protected void onCreate(android.os.Bundle savedInstanceState) {}

  public android.content.Intent getIntent() {
    return new android.content.Intent();
  }

  public void setRecentsScreenshotEnabled(boolean enabled) {}

  public boolean moveTaskToBack(boolean nonRoot) {
    return false;
  }
}
