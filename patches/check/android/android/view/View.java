package android.view;

import android.content.Context;
import android.graphics.Paint;

public class View {
  public static final int VISIBLE = 0;
  public static final int GONE = 8;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int LAYER_TYPE_HARDWARE = 2;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x4;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x2;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x800;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x1000;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x400;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x200;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x100;
  public View(Context context) {}
  protected int computeHorizontalScrollRange() { throw null; }
  protected int computeVerticalScrollRange() { throw null; }
  public final Context getContext() { throw null; }
  public final int getHeight() { throw null; }
  public int getId() { throw null; }
  public ViewGroup.LayoutParams getLayoutParams() { throw null; }
  public int getOverScrollMode() { throw null; }
  public final ViewParent getParent() { throw null; }
  public View getRootView() { throw null; }
  public int getSystemUiVisibility() { throw null; }
  public int getVisibility() { throw null; }
  public final int getWidth() { throw null; }
  public boolean isHorizontalScrollBarEnabled() { throw null; }
  public boolean isVerticalScrollBarEnabled() { throw null; }
  protected void onScrollChanged(int l, int t, int oldl, int oldt) {}
  protected void onSizeChanged(int w, int h, int oldw, int oldh) {}
  public boolean onTouchEvent(MotionEvent event) { throw null; }
  public boolean post(Runnable action) { throw null; }
  public final boolean requestFocus() { throw null; }
  public void setBackgroundColor(int color) {}
  public void setHorizontalScrollBarEnabled(boolean enabled) {}
  public void setLayerType(int layerType, Paint paint) {}
  public void setLayoutParams(ViewGroup.LayoutParams params) {}
  public void setOverScrollMode(int mode) {}
  public void setSystemUiVisibility(int visibility) {}
  public void setVerticalScrollBarEnabled(boolean enabled) {}
  public void setVisibility(int visibility) {}
  public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw null; }
}
