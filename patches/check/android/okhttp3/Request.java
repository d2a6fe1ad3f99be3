package okhttp3;

public final class Request {
  public HttpUrl getUrl() { throw null; }
  public Builder newBuilder() { throw null; }

  public static class Builder {
    public Builder header(String name, String value) { throw null; }
    public Builder removeHeader(String name) { throw null; }
    public Request build() { throw null; }
  }
}
