package android.app;

import android.content.Context;
import android.content.DialogInterface;
import android.view.View;

public class AlertDialog extends Dialog {
  public static class Builder {
    public Builder(Context context) {}
    public AlertDialog create() { throw null; }
    public Builder setCancelable(boolean cancelable) { throw null; }
    public Builder setMessage(CharSequence message) { throw null; }
    public Builder setNegativeButton(int textId, DialogInterface.OnClickListener listener) { throw null; }
    public Builder setNeutralButton(CharSequence text, DialogInterface.OnClickListener listener) { throw null; }
    public Builder setOnCancelListener(DialogInterface.OnCancelListener onCancelListener) { throw null; }
    public Builder setOnDismissListener(DialogInterface.OnDismissListener onDismissListener) { throw null; }
    public Builder setPositiveButton(int textId, DialogInterface.OnClickListener listener) { throw null; }
    public Builder setTitle(CharSequence title) { throw null; }
    public Builder setView(View view) { throw null; }
    public AlertDialog show() { throw null; }
  }
}
