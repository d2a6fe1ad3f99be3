package android.app;

import android.content.Intent;
import android.view.ContextThemeWrapper;
import android.view.View;
import android.view.Window;

public class Activity extends ContextThemeWrapper {
  public static final int RESULT_OK = -1;
  public <T extends View> T findViewById(int id) { throw null; }
  public Window getWindow() { throw null; }
  public int getRequestedOrientation() { throw null; }
  public boolean isDestroyed() { throw null; }
  public boolean isFinishing() { throw null; }
  public void setRequestedOrientation(int requestedOrientation) {}
  public void startActivityForResult(Intent intent, int requestCode) {}
}
