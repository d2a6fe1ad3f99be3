import type { WebViewCookies } from './types';

export type { WebViewCookies } from './types';

// Loaded at first use: its TurboModule is looked up when the package is imported.
function manager() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return (
    require('@preeternal/react-native-cookie-manager') as typeof import('@preeternal/react-native-cookie-manager')
  ).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * The web view keeps WKWebsiteDataStore.default() (RNCWebViewImpl setUpWkWebViewConfig, as
 * `cacheEnabled` is on and `incognito` off), which is the store the cookie manager's `webKit`
 * side reads (CookieStoreAccess.loadAll). Its CookieManager.getCookieHeader filters that store
 * for the address (CookieHeaderLogic.matchingWebKitCookies: domain, path, Secure, expiry) and
 * joins what is left with HTTPCookie.requestHeaderFields. The `foundation` side is
 * HTTPCookieStorage.shared, which only the download's own URL session writes into.
 */
export const webViewCookies = {
  headerFor: (url) => manager().getCookieHeader(url, { iosCookieStore: 'webKit' }),
  clearAppStore: async () => {
    await manager().clearAll({ iosCookieStore: 'foundation' });
  },
  // CookieManagerModule.flush calls android.webkit.CookieManager.flush; iOS has nothing to flush.
  flush: () => manager().flush(),
} satisfies WebViewCookies;
