package okhttp3;

public final class HttpUrl {
  @Override
  public String toString() { throw null; }
}
