package android.net;

import android.os.Parcelable;
import java.io.File;

public abstract class Uri implements Parcelable {
  public static String decode(String s) { throw null; }
  public static Uri fromFile(File file) { throw null; }
  public static Uri parse(String uriString) { throw null; }
  public abstract String getHost();
  public abstract int getPort();
  public abstract String getScheme();
}
