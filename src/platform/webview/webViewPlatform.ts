import { Platform, TurboModuleRegistry, UIManager } from 'react-native';

import { nativeRegistration } from './nativeRegistration';
import type { WebViewPlatform } from './types';
import { WebViewSurface } from './WebViewSurface';

const registration = nativeRegistration({
  os: Platform.OS === 'android' ? 'android' : 'ios',
  hasModule: (name) => TurboModuleRegistry.get(name) != null,
  // Under the New Architecture this asks global.__nativeComponentRegistry__hasComponent. Android
  // installs it from ReactInstance (ComponentNameResolverBinding), answering from the view
  // managers of the linked packages, where RNCWebViewPackage.createViewManagers puts
  // "RNCWebView"; iOS from RCTInstance (RCTInstallNativeComponentRegistryBinding), which registers
  // the codegen component provider's RNCWebView class and answers true for it.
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
