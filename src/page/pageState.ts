import type { WebViewController } from '../platform/webview/types';

/** What the page screen reads: one immutable snapshot per change-and-redraw step. */
export interface PageFields {
  readonly _controller: WebViewController | undefined;
  readonly _webViewReady: boolean;
  readonly _showSplash: boolean;
  readonly _isLoading: boolean;
  readonly _hasError: boolean;
  readonly _isOffline: boolean;
  readonly _errorMessage: string;
  /** Percent as the web view reported it; deliberately not clamped. */
  readonly _progress: number;
  /** The registrable domain of the page on screen when it is not the site's: see whosePage. */
  readonly _otherSite: string | null;
}

export type PageChange = Partial<PageFields>;

export const initialPageFields: PageFields = {
  _controller: undefined,
  _webViewReady: false,
  _showSplash: true,
  _isLoading: true,
  _hasError: false,
  _isOffline: false,
  _errorMessage: 'Unable to load page',
  _progress: 0,
  _otherSite: null,
};

export const LOAD_ERROR_FALLBACK = 'Something went wrong while loading this page.';

// One change per event; each is the whole effect of that event on the fields the screen reads.

export const webViewSetUp = (controller: WebViewController): PageChange => ({
  _controller: controller,
  _webViewReady: true,
});

export const splashHidden = (): PageChange => ({ _showSplash: false });

export const pageStarted = (): PageChange => ({ _isLoading: true, _hasError: false });

export const progressReported = (percent: number): PageChange => ({
  _progress: percent,
  _isLoading: percent < 100,
});

export const pageFinished = (): PageChange => ({
  _isLoading: false,
  _hasError: false,
  _progress: 100,
});

export const resourceErrorReported = (description: string): PageChange => ({
  _isLoading: false,
  _hasError: true,
  _errorMessage: description.length === 0 ? LOAD_ERROR_FALLBACK : description,
});

export const retryStarted = (): PageChange => ({ _hasError: false, _isLoading: true });

export const connectivityReported = (offline: boolean): PageChange => ({ _isOffline: offline });
