import { cookieManager } from './cookieManager';
import type { WebViewCookies } from './types';

export type { WebViewCookies } from './types';
export { CookieModuleMissing } from './cookieManager';

/**
 * Android's downloads read and write android.webkit.CookieManager, the web view's own store, on
 * each hop (the `webViewCookies` download option of the patched expo-file-system): nothing is
 * lent or taken back. No store of the app's to empty either: the cookie manager's `clearAll`
 * ignores the iOS store option on Android and empties the web view's, which would sign the person
 * out.
 */
export const webViewCookies = {
  lend: async () => [],
  takeBack: async () => {},
  clearAppStore: async () => {},
  // CookieManagerModule.flush calls android.webkit.CookieManager.flush.
  flush: async () => {
    await (await cookieManager()).flush();
  },
} satisfies WebViewCookies;
