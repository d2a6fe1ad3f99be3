package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) {}
  public Context getApplicationContext() { throw null; }
  public File getCacheDir() { throw null; }
  public File getExternalFilesDir(String type) { throw null; }
  public String getPackageName() { throw null; }
  public PackageManager getPackageManager() { throw null; }
  public Object getSystemService(String name) { throw null; }
  public void startActivity(Intent intent) {}
}
