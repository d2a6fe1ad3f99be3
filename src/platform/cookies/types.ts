/** The cookies one download was lent, as the web view's store held them. */
export type LentCookies = readonly {
  readonly name: string;
  readonly value: string;
  readonly domain?: string;
  readonly path?: string;
}[];

/** The app's reach into the web view's cookies, which the page itself never handles. */
export interface WebViewCookies {
  /**
   * Gives the download session the web view's cookies of the domains `belongs` accepts (iOS:
   * copies them into the session's own store, which sends each hop only the cookies of its host;
   * Android's requests read the web view's store itself, so nothing is copied).
   */
  readonly lend: (belongs: (domain: string) => boolean) => Promise<LentCookies>;
  /**
   * Copies into the web view's store what the download's answers set for the domains `belongs`
   * accepts (a rotated sign-in), where it differs from what was lent (iOS; Android's requests
   * write the web view's store themselves).
   */
  readonly takeBack: (lent: LentCookies, belongs: (domain: string) => boolean) => Promise<void>;
  /** Empties the download session's own cookie store (iOS), apart from the web view's. */
  readonly clearAppStore: () => Promise<void>;
  /** Writes the web view's cookies to disk now (Android). */
  readonly flush: () => Promise<void>;
}
