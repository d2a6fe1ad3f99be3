import { Platform, TurboModuleRegistry, UIManager } from 'react-native';

import { nativeRegistration } from './nativeRegistration';
import type { WebViewPlatform } from './types';
import { WebViewSurface } from './WebViewSurface';

const registration = nativeRegistration({
  os: Platform.OS === 'android' ? 'android' : 'ios',
  hasModule: (name) => TurboModuleRegistry.get(name) != null,
  hasViewManager: (name) => UIManager.hasViewManagerConfig(name),
  // Loaded only once its native parts are known to be there: loading it without them would throw
  // before the registration step could report what is missing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadWebView: () => require('react-native-webview').WebView,
});

export const registerWebViewPlatform = registration.register;
export const createWebViewController = registration.create;
export { WebViewSurface };

export const webViewPlatform = {
  registerWebViewPlatform,
  createWebViewController,
  WebViewSurface,
} satisfies WebViewPlatform;
