package okhttp3;

import java.util.List;

public final class Response {
  public List<String> headers(String name) { throw null; }
  public void close() {}
}
