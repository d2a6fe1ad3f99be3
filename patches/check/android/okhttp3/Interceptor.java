package okhttp3;

import java.io.IOException;

// OkHttp 4's Kotlin properties (Request.url) stand here as Java getters, which Kotlin reads the same way.
public interface Interceptor {
  Response intercept(Chain chain) throws IOException;

  interface Chain {
    Request request();
    Response proceed(Request request) throws IOException;
  }
}
