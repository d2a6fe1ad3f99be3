package android.webkit;

import android.graphics.Bitmap;
import android.net.http.SslError;
import android.os.Message;

public class WebViewClient {
  public static final int ERROR_UNKNOWN = -1;
  public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {}
  public void onFormResubmission(WebView view, Message dontResend, Message resend) {}
  public void onPageFinished(WebView view, String url) {}
  public void onPageStarted(WebView view, String url, Bitmap favicon) {}
  public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {}
  public void onReceivedHttpAuthRequest(WebView view, HttpAuthHandler handler, String host, String realm) {}
  public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {}
  public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {}
  public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) { throw null; }
  public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { throw null; }
  public boolean shouldOverrideUrlLoading(WebView view, String url) { throw null; }
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { throw null; }
}
