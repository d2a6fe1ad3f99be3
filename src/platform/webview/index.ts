export * from './types';
export {
  createWebViewController,
  registerWebViewPlatform,
  WebViewSurface,
  webViewPlatform,
} from './webViewPlatform';
