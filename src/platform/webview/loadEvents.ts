/** The load tracker's vocabulary: what goes in (the view's events, the app's requests) and out. */

/** What the native view reports, as react-native-webview's event props carry it. */
export type ViewEvent =
  | {
      readonly kind: 'asked';
      readonly url: string;
      readonly navigationType?: string;
      readonly isTopFrame?: boolean;
      /** The request's HTTP method, where the question carries it (iOS, patch 008). */
      readonly method?: string;
    }
  | {
      readonly kind: 'started';
      readonly url: string;
      readonly loading: boolean;
      readonly canGoBack: boolean;
      readonly navigationType?: string;
    }
  | {
      readonly kind: 'progress';
      readonly url: string;
      readonly progress: number;
      readonly loading?: boolean;
      readonly canGoBack: boolean;
    }
  | {
      readonly kind: 'finished';
      readonly url: string;
      readonly loading: boolean;
      readonly canGoBack: boolean;
    }
  | {
      readonly kind: 'failed';
      readonly url: string;
      readonly description: string;
      readonly canGoBack: boolean;
    }
  /** Android did not post a form again, on a reload of a post's entry (patched onFormResubmission). */
  | { readonly kind: 'formNotSent'; readonly url: string; readonly canGoBack: boolean }
  /**
   * Android: a history move reached a post's result that Chromium holds no copy of; it fails with
   * ERR_CACHE_MISS rather than post again (recorded), and commits an error page in its entry.
   */
  | { readonly kind: 'uncachedPost'; readonly url: string; readonly canGoBack: boolean }
  | { readonly kind: 'poppedUp'; readonly url: string }
  | {
      readonly kind: 'download';
      readonly url: string;
      readonly topFrame: boolean;
      /** The view's own user agent, where its report carries it (Android). */
      readonly userAgent?: string;
    }
  | { readonly kind: 'gone' };

/** What the app itself asks of the view, or tells it. */
export type AppRequest =
  | { readonly kind: 'load'; readonly url: string }
  | { readonly kind: 'retry' }
  | { readonly kind: 'goBack' }
  /** In front but not active: Control Center, a system alert, or on the way to the background. */
  | { readonly kind: 'appInactive' }
  | { readonly kind: 'appAway' }
  | { readonly kind: 'appReturned' }
  /** The moments after a return in which a death still counts as one in the background ran out. */
  | { readonly kind: 'returnSettled' };

export type TrackerInput = ViewEvent | AppRequest;

/** The page's load events, in the order its handlers get them. */
export type PageEvent =
  | { readonly kind: 'started'; readonly url: string }
  | { readonly kind: 'progress'; readonly percent: number }
  | { readonly kind: 'finished'; readonly url: string }
  | { readonly kind: 'failed'; readonly description: string };

/** What the tracker asks the native view to do next. */
export type NativeCommand =
  | { readonly kind: 'load'; readonly url: string }
  | { readonly kind: 'reload' }
  | { readonly kind: 'goBack' }
  /** Back where the person was, told that the page `notSent` came from a form not sent again. */
  | { readonly kind: 'goForward'; readonly notSent: string }
  | { readonly kind: 'clearHistory' }
  | {
      readonly kind: 'offerDownload';
      readonly url: string;
      readonly topFrame: boolean;
      readonly userAgent?: string;
    }
  /** View `view` takes the place of the one before; it loads `url`, or shows nothing. */
  | { readonly kind: 'replaceView'; readonly view: number; readonly url: string | null };
