import type { FetchOptions } from './types';

/**
 * Android: the app's patch of FileSystemLegacyModule's resumable download. `webViewCookies`
 * sends each hop the cookies android.webkit.CookieManager holds for that hop's address, and
 * writes its Set-Cookie there, as the web view would (none at all without it); `maxBytes` stops
 * the transfer once the file written passes it. The module's OkHttp client keeps no HTTP cache.
 */
export const platformOptions = (_legacy: unknown, { withCookies, maxBytes }: FetchOptions) => ({
  webViewCookies: withCookies,
  maxBytes,
});
