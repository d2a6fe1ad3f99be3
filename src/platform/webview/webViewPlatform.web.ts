import { FrameWebViewController } from './frameController';
import type { WebViewController, WebViewPlatform } from './types';
import { WebViewSurface } from './WebViewSurface.web';

// react-native-webview has no browser implementation; the preview shows the page in a frame.
let registered = false;

export function registerWebViewPlatform(): void {
  if (typeof document === 'undefined' || typeof HTMLIFrameElement === 'undefined') {
    throw new Error('There is no browser document to show the page in.');
  }
  registered = true;
}

export function createWebViewController(): WebViewController {
  if (!registered) throw new Error('The web view platform is not registered.');
  return new FrameWebViewController();
}

export { WebViewSurface };

export const webViewPlatform = {
  registerWebViewPlatform,
  createWebViewController,
  WebViewSurface,
} satisfies WebViewPlatform;
