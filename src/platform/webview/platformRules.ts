import { isFragmentMove, sameAddress } from './address';
import type { ViewEvent } from './loadEvents';
import type { Failure, LoadState } from './loadState';

type Event<K extends ViewEvent['kind']> = Extract<ViewEvent, { kind: K }>;

export type NativeOS = 'ios' | 'android';

/**
 * What Retry of a failure does: reload the view's current entry, load the failed address anew, or
 * stay on the page the view shows, with the failure gone.
 */
export type Retry = 'reload' | 'load' | 'stay';

/** How one platform's web view reports loads, where the two differ. */
export interface PlatformRules {
  /** A request for a navigation that the app or the history started, which needs no policy. */
  isOwnRequest(state: LoadState, event: Event<'asked'>): boolean;
  /** A request that is refused whatever the address. */
  refusesOutright(state: LoadState, event: Event<'asked'>): boolean;
  /** Whether a start begins a page load rather than a move within the page. */
  startsLoad(state: LoadState, event: Event<'started'>): boolean;
  /** Whether a start during an open load carries that load on (a server redirect). */
  continuesLoad(state: LoadState, event: Event<'started'>): boolean;
  /** Whether a start reports where the history now stands, not where it is about to go. */
  readonly startSettlesHistory: boolean;
  finishEndsLoad(state: LoadState, event: Event<'finished'>): boolean;
  /** Whether every finish and failure names the address the view shows. */
  readonly reportsNameShown: boolean;
  /** Whether a progress report ends a load that will neither finish nor fail. */
  progressEndsLoad(state: LoadState, event: Event<'progress'>): boolean;
  /** The address whose load failed. */
  failedAddress(state: LoadState, event: Event<'failed'>): string;
  retry(state: LoadState, failure: Failure): Retry;
  /** Notes a load the app issued, or with null that the view took it up. */
  issued(state: LoadState, url: string | null): LoadState;
  /** Notes a page that finished loading, before the state moves on to it; `posted`: by a post. */
  pageFinished(state: LoadState, posted: boolean): LoadState;
  /** Whether the view tries an address the policy refused, when the answer came too late. */
  readonly triesLateRefusals: boolean;
  /** Whether a load with nothing reported beyond its start ends on return from the background. */
  readonly endsSilentLoadsOnReturn: boolean;
  /** Whether a file's report names its frame; if not, the questions asked before it tell. */
  readonly namesFilesFrame: boolean;
  /** Whether a file's navigation had a start, so that a top frame's file ends the open load. */
  readonly fileStartsLoad: boolean;
}

/** react-native-webview's RNCWebViewClient and RNCWebChromeClient over Android's WebView. */
export const androidRules: PlatformRules = {
  // shouldOverrideUrlLoading is not called for loadUrl, reload or going back.
  isOwnRequest: () => false,
  refusesOutright: () => false,
  // doUpdateVisitedHistory sends the start, with `loading` as "progress is not 100" and false
  // after a failure; so a pushState or fragment move of a loaded page, and an error page, are no
  // page loads.
  startsLoad: (_state, event) => event.loading,
  // Chromium commits a redirect's last address alone.
  continuesLoad: () => false,
  startSettlesHistory: true,
  // onPageFinished sends a finish for the address of every main-frame navigation that ends,
  // also one that commits nothing (a tap superseded by another, a 204, a file): only the finish
  // of the page the view committed is its load's; after an error it sends none (patched
  // onReceivedError, and onPageFinished holds back WebView's own). A commit whose progress was
  // already complete (a page from the cache) started no load, and its finish still ends one.
  finishEndsLoad: ({ phase, shown }, { url }) =>
    phase.name === 'loading'
      ? !phase.retrying && sameAddress(url, phase.url)
      : phase.name === 'idle' && shown !== null && sameAddress(url, shown),
  // Theirs is the navigation's; the view's own comes with the start of what it commits.
  reportsNameShown: false,
  progressEndsLoad: () => false,
  // onReceivedError reports the failing address itself.
  failedAddress: (_state, event) => event.url,
  // After most failures Chromium commits an error page for the failed address (its start comes
  // after the error), so WebView.reload loads it again, and a post's entry asks to post again
  // (onFormResubmission). A certificate error is cancelled (onReceivedSslError) and commits
  // nothing: the view is still on the page before, or on none, and the failed address is loaded
  // anew unless it is that page (RNCWebViewManagerImpl.loadSource skips the address shown).
  retry: ({ shown }, failure) =>
    failure.committed || (shown !== null && sameAddress(failure.url, shown)) ? 'reload' : 'load',
  // shouldOverrideUrlLoading is not called for the app's own loads: nothing to note.
  issued: (state) => state,
  // Reloading a post's page asks first (onFormResubmission): nothing to note.
  pageFinished: (state) => state,
  // shouldOverrideUrlLoading allows the navigation when the answer takes longer than 250 ms.
  triesLateRefusals: true,
  endsSilentLoadsOnReturn: false,
  // That listener is told nothing of the frame; RNCWebViewClient.shouldOverrideUrlLoading
  // (patched) names the frame of each navigation it asks about: see fileFrame.
  namesFilesFrame: false,
  // The start is doUpdateVisitedHistory, which a file never has: the load open is the page's.
  fileStartsLoad: false,
};

/** react-native-webview's RNCWebViewImpl over WKWebView. */
export const iosRules: PlatformRules = {
  // decidePolicyForNavigationAction asks about every navigation: the app's own loads come back
  // as "other" (as the engine writes them: see sameAddress), reloads and history moves as such.
  isOwnRequest: (state, { navigationType, url }) =>
    navigationType === 'reload' ||
    navigationType === 'backforward' ||
    (navigationType === 'other' && state.ios.issued !== null && sameAddress(url, state.ios.issued)),
  // WebKit asks "formresubmit" before posting a form again, on a reload or a history move to a
  // page that a post returned. Only the person's own go-back may do that.
  refusesOutright: (state, { navigationType }) =>
    navigationType === 'formresubmit' && !state.backPending,
  // The start comes from the policy decision, also for a move to a fragment, which then neither
  // starts nor finishes a load.
  startsLoad: (state, event) =>
    !(
      (event.navigationType === 'click' || event.navigationType === 'other') &&
      state.shown !== null &&
      isFragmentMove(state.shown, event.url)
    ),
  // WebKit asks again at a server redirect, and the start that follows carries the load on; it
  // is asked as "other", as a page's script navigation is. A redirect after a form's POST keeps
  // the form's type ("formsubmit", with GET), and the load then starts afresh, a GET by its
  // question's method (recorded: engines/recordings/webkitgtk-*.json, redirects and
  // post-redirect-get-back).
  continuesLoad: (state, event) => event.navigationType === 'other' && state.allowed !== null,
  // The start comes before the history moves: only the finish says where it went.
  startSettlesHistory: false,
  // The history shim (a main-frame user script) reports pushState, replaceState and popstate as
  // finish events, with the view's `loading` flag still up while a load is open; didFinishNavigation
  // sends the real one with it down.
  finishEndsLoad: (state, event) => state.phase.name === 'loading' && !event.loading,
  // They name the view's own address (baseEvent: _webView.URL, which pushState moves).
  reportsNameShown: true,
  // didFailProvisionalNavigation drops -999 and WebKit 101/102, and there is no
  // didFailNavigation, so a started load may neither finish nor fail. Its progress still
  // completes, and the `loading` flag every event carries (baseEvent) then says it stopped.
  // WebKit lowers the flag before the last progress report of a failed or cancelled load, and
  // after it for one that finishes (recorded: PageLoadState, shared by both ports).
  progressEndsLoad: (state, event) =>
    state.phase.name === 'loading' && event.progress >= 1 && event.loading === false,
  // The error's address is the view's (baseEvent: _webView.URL), which after a failed provisional
  // navigation is the page the person came from; the open load's start named the real one.
  failedAddress: (state, event) => (state.phase.name === 'loading' ? state.phase.url : event.url),
  // Every failure is provisional: the view still shows the page the person came from. A failed
  // post is not sent again, nor loaded as a GET: that page stays, its form as the person filled
  // it (with none, reload loads the app's own source: RNCWebViewImpl reload). Otherwise the
  // failed address is loaded through the source, unless the view shows it (visitSource ignores a
  // source equal to WKWebView.URL, which pushState moves): reload loads that again, but on a
  // post's result it would post again, so that page stays.
  retry: ({ page, ios: { pagePosted }, shown }, failure) => {
    if (failure.posted) return page === null ? 'reload' : 'stay';
    if (page === null || shown === null || !sameAddress(failure.url, shown)) return 'load';
    return pagePosted ? 'stay' : 'reload';
  },
  // Noted so that the view's question about the app's own load is let through: isOwnRequest.
  issued: (state, url) => ({ ...state, ios: { ...state.ios, issued: url } }),
  pageFinished: (state, posted) => ({ ...state, ios: { ...state.ios, pagePosted: posted } }),
  triesLateRefusals: false,
  // A universal link that WebKit hands to another app after the policy allowed it has had its
  // start (sent from the policy decision) and then nothing: no progress, finish or error reaches
  // RNCWebViewImpl for it. The app coming back from the background is what is left to end its
  // bar; Control Center or a system alert only make it inactive, and WebKit loads on meanwhile.
  // Whether WebKit reports a first progress before handing the link over cannot be recorded here
  // (no other app can claim a link on these machines); if it does, the bar stays until the
  // view's next event.
  endsSilentLoadsOnReturn: true,
  namesFilesFrame: true,
  // The start of the file's navigation came from decidePolicyForNavigationAction.
  fileStartsLoad: true,
};

export const platformRules: Record<NativeOS, PlatformRules> = {
  android: androidRules,
  ios: iosRules,
};
