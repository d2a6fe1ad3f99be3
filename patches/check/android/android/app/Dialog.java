package android.app;

import android.content.DialogInterface;

public class Dialog implements DialogInterface {
  public void cancel() {}
  public void dismiss() {}
  public boolean isShowing() { throw null; }
  public void show() {}
}
