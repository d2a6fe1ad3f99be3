import { cookieManager } from './cookieManager';
import type { LentCookies, WebViewCookies } from './types';

export type { WebViewCookies } from './types';
export { CookieModuleMissing } from './cookieManager';

const webKit = { iosCookieStore: 'webKit' } as const;
const foundation = { iosCookieStore: 'foundation' } as const;

type Cookie = LentCookies[number];
const domainOf = (cookie: Cookie) => (cookie.domain ?? '').replace(/^\./, '');
const sameCookie = (a: Cookie, b: Cookie) =>
  a.name === b.name && a.domain === b.domain && (a.path ?? '/') === (b.path ?? '/');

/**
 * The web view keeps WKWebsiteDataStore.default() (RNCWebViewImpl setUpWkWebViewConfig, as
 * `cacheEnabled` is on and `incognito` off), which is the store the cookie manager's `webKit`
 * side reads (CookieStoreAccess.loadAll). The `foundation` side is HTTPCookieStorage.shared,
 * which expo-file-system's foreground download session reads and writes on every hop, redirects
 * included (URLSessionConfiguration.default), and which nothing else of the app's uses.
 */
export const webViewCookies = {
  async lend(belongs) {
    const manager = await cookieManager();
    const cookies = await manager.getAllAsArray(webKit);
    const lent: Cookie[] = [];
    for (const cookie of cookies) {
      const domain = domainOf(cookie);
      if (domain === '' || !belongs(domain)) continue;
      // CookieManager.makeHTTPCookie keeps the domain as given: ".example.com" stays a domain
      // cookie and "trade.example.com" a host-only one, as in WebKit's store. It refuses some
      // that WebKit keeps (a name outside RFC 6265's token, SameSite=None without Secure): the
      // download goes with the others.
      const taken = await manager.set(`https://${domain}/`, cookie, foundation).catch(() => false);
      if (taken) lent.push(cookie);
    }
    return lent;
  },
  async takeBack(lent, belongs) {
    const manager = await cookieManager();
    for (const cookie of await manager.getAllAsArray(foundation)) {
      const domain = domainOf(cookie);
      if (domain === '' || !belongs(domain)) continue;
      const before = lent.find((old) => sameCookie(old, cookie));
      if (before?.value === cookie.value) continue;
      await manager.set(`https://${domain}/`, cookie, webKit).catch(() => false);
    }
  },
  async clearAppStore() {
    await (await cookieManager()).clearAll(foundation);
  },
  // iOS has nothing to flush.
  flush: async () => {},
} satisfies WebViewCookies;
