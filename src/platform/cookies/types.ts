/** The app's reach into the web view's cookies, which the page itself never handles. */
export interface WebViewCookies {
  /**
   * The Cookie header the web view's own store holds for `url` (iOS), matched by domain, path,
   * `Secure` and expiry; empty when it holds none.
   */
  readonly headerFor: (url: string) => Promise<string>;
  /** Empties the app's own URL-session cookie store (iOS), apart from the web view's. */
  readonly clearAppStore: () => Promise<void>;
  /** Writes the web view's cookies to disk now (Android). */
  readonly flush: () => Promise<void>;
}
