package android.content;

public class Intent {
  public static final int FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 0x00100000;

  public int getFlags() {
    return 0;
  }

  public android.net.Uri getData() {
    return null;
  }

  public Intent setData(android.net.Uri data) {
    return this;
  }
}
