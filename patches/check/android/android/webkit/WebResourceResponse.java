package android.webkit;

import java.io.InputStream;

public class WebResourceResponse {
  public WebResourceResponse(String mimeType, String encoding, InputStream data) {}
  public String getReasonPhrase() { throw null; }
  public int getStatusCode() { throw null; }
}
