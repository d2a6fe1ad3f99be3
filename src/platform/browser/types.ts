/**
 * The system's own browser view over the app (SFSafariViewController, a Custom Tab): it shows the
 * page's address, keeps its own cookies, and the person closes it to come back to the app.
 */
export interface InAppBrowser {
  /** Shows `url`; completes when it is shown, or on iOS when the person closes it. */
  readonly open: (url: string) => Promise<void>;
}
