/** The app's reach into the web view's cookies, which the page itself never handles. */
export interface WebViewCookies {
  /**
   * Gives the download session the web view's cookies of the domains `belongs` accepts (iOS:
   * copies them into the session's own store, which sends each hop only the cookies of its host;
   * Android's requests read the web view's store itself, so nothing is copied).
   */
  readonly lend: (belongs: (domain: string) => boolean) => Promise<void>;
  /** Empties the download session's own cookie store (iOS), apart from the web view's. */
  readonly clearAppStore: () => Promise<void>;
  /** Writes the web view's cookies to disk now (Android). */
  readonly flush: () => Promise<void>;
}
