import { cookieManager } from './cookieManager';
import type { WebViewCookies } from './types';

export type { WebViewCookies } from './types';
export { CookieModuleMissing } from './cookieManager';

const webKit = { iosCookieStore: 'webKit' } as const;
const foundation = { iosCookieStore: 'foundation' } as const;

/**
 * The web view keeps WKWebsiteDataStore.default() (RNCWebViewImpl setUpWkWebViewConfig, as
 * `cacheEnabled` is on and `incognito` off), which is the store the cookie manager's `webKit`
 * side reads (CookieStoreAccess.loadAll). The `foundation` side is HTTPCookieStorage.shared,
 * which expo-file-system's download session reads on every hop, redirects included
 * (URLSessionConfiguration.default), and which nothing else of the app's uses.
 */
export const webViewCookies = {
  async lend(belongs) {
    const manager = await cookieManager();
    const cookies = await manager.getAllAsArray(webKit);
    for (const cookie of cookies) {
      const domain = (cookie.domain ?? '').replace(/^\./, '');
      if (domain === '' || !belongs(domain)) continue;
      // CookieManager.makeHTTPCookie keeps the domain as given: ".example.com" stays a domain
      // cookie and "trade.example.com" a host-only one, as in WebKit's store.
      await manager.set(`https://${domain}/`, cookie, foundation);
    }
  },
  async clearAppStore() {
    await (await cookieManager()).clearAll(foundation);
  },
  // iOS has nothing to flush.
  flush: async () => {},
} satisfies WebViewCookies;
