import { cookieManager } from './cookieManager';
import type { WebViewCookies } from './types';

export type { WebViewCookies } from './types';
export { CookieModuleMissing } from './cookieManager';

/**
 * Android's downloads go through React Native's networking, whose cookie jar is
 * android.webkit.CookieManager, the web view's own store (NetworkingModule, JavaNetCookieJar over
 * ForwardingCookieHandler): each hop gets that store's cookies of its own host, nothing is lent.
 * No store of the app's to empty either: the cookie manager's `clearAll` ignores the iOS store
 * option on Android and empties the web view's, which would sign the person out.
 */
export const webViewCookies = {
  lend: async () => {},
  clearAppStore: async () => {},
  // CookieManagerModule.flush calls android.webkit.CookieManager.flush.
  flush: async () => {
    await (await cookieManager()).flush();
  },
} satisfies WebViewCookies;
