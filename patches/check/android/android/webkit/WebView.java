package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;
import java.util.Map;

public class WebView extends AbsoluteLayout {
  public WebView(Context context) { super(context); }
  public static void setWebContentsDebuggingEnabled(boolean enabled) {}
  public void addJavascriptInterface(Object object, String name) {}
  public boolean canGoBack() { throw null; }
  public boolean canGoForward() { throw null; }
  public void clearCache(boolean includeDiskFiles) {}
  public void clearFormData() {}
  public void clearHistory() {}
  public void destroy() {}
  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}
  public int getProgress() { throw null; }
  public WebSettings getSettings() { throw null; }
  public String getTitle() { throw null; }
  public String getUrl() { throw null; }
  public WebChromeClient getWebChromeClient() { throw null; }
  public void goBack() {}
  public void goForward() {}
  public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {}
  public void loadUrl(String url) {}
  public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {}
  public void postUrl(String url, byte[] postData) {}
  public void reload() {}
  public void setDownloadListener(DownloadListener listener) {}
  public void setWebChromeClient(WebChromeClient client) {}
  public void setWebViewClient(WebViewClient client) {}
  public void stopLoading() {}
  public class WebViewTransport {
    public synchronized void setWebView(WebView webview) {}
  }
}
