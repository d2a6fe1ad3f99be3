import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isFragmentMove, sameAddress } from './address';
import type { NavigationHandlers } from './types';

export type NativeOS = 'ios' | 'android';

/** The event props of one native web view instance. */
export interface NativeEventProps {
  readonly onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
  readonly onLoadStart: (event: WebViewNavigationEvent) => void;
  readonly onLoadProgress: (event: WebViewProgressEvent) => void;
  readonly onLoad: (event: WebViewNavigationEvent) => void;
  readonly onError: (event: WebViewErrorEvent) => void;
  readonly onOpenWindow?: (event: WebViewOpenWindowEvent) => void;
  readonly onFileDownload?: (event: FileDownloadEvent) => void;
  readonly onRenderProcessGone: () => void;
  readonly onContentProcessDidTerminate: () => void;
}

/** What the events ask of the view they come from. */
export interface NativeViewHost {
  /** The live view's page process died: render view number `view` in its place, with no page. */
  viewLost(view: number): void;
  /** Loads an address the policy allowed into the live view. */
  load(address: string): void;
  /** Moves the live view one entry back, on its own behalf rather than the page's. */
  goBack(): void;
  /** Offers the user a file the view cannot show. */
  download(address: string): void;
}

export const stoppedDescription = 'The page stopped unexpectedly.';

/**
 * Turns react-native-webview's events into the page's load events and navigation requests, and
 * tracks what the page asks of them (the back history, the address to restore).
 *
 * Native views are numbered; only the live one's events count. A view whose page process died is
 * replaced by a new one (`viewLost`), so that events from the dead one, or from its teardown, are
 * ignored.
 */
export class NativeEvents {
  private handlers: NavigationHandlers | null = null;
  private liveView = 0;
  private viewLost = false;
  private backAvailable = false;
  private pageAddress: string | null = null;
  /** The page's address before the open load started, for a load that ends as a download. */
  private addressBeforeLoad: string | null = null;
  private issuedAddress: string | null = null;
  /** An address that the next navigation request of type "other" loads on our behalf (iOS). */
  private ownNavigation: string | null = null;
  /** A page load was reported started and has not yet finished or failed. */
  private loadOpen = false;
  /**
   * The address whose load failed last. Its later events (Android's error page is a load of its
   * own) are dropped, so that the failure stays the last word on that load, and on that load only.
   */
  private failedAddress: string | null = null;
  /** The address the policy refused last, and whether the view may still try it (Android). */
  private refusedAddress: string | null = null;
  private refusalPending = false;
  /** Waiters for the view to report where the latest go-back took it. */
  private historyWaiters: (() => void)[] = [];
  private backPending = false;

  constructor(
    private readonly os: NativeOS,
    private readonly host: NativeViewHost,
  ) {}

  get canGoBack(): boolean {
    return this.backAvailable;
  }

  /** Whether the live view's page process died and no new load has been issued since. */
  get lost(): boolean {
    return this.viewLost;
  }

  install(handlers: NavigationHandlers): void {
    this.handlers = handlers;
  }

  loadIssued(address: string): void {
    this.issuedAddress = address;
    this.ownNavigation = address;
    this.failedAddress = null;
    this.viewLost = false;
  }

  /** A reload was issued; returns the address to load into a new view when the old one died. */
  reloadIssued(): string | null {
    this.failedAddress = null;
    if (this.viewLost) {
      const address = this.pageAddress ?? this.issuedAddress;
      if (address !== null) this.loadIssued(address);
      return address;
    }
    // iOS turns a reload of a view that never showed a page into a new load of its source.
    this.ownNavigation = this.issuedAddress;
    return null;
  }

  backIssued(): void {
    this.failedAddress = null;
    this.backPending = true;
  }

  /**
   * Resolves once the view has reported where the last go-back took it, at once when none is
   * pending. `bound` starts the caller's time limit and calls back when it runs out.
   */
  historySettled(bound: (onEnd: () => void) => void): Promise<void> {
    if (!this.backPending) return Promise.resolve();
    return new Promise((resolve) => {
      this.historyWaiters.push(resolve);
      bound(() => {
        // Only this query gives up: a later go-back's report is still awaited.
        this.historyWaiters = this.historyWaiters.filter((waiter) => waiter !== resolve);
        resolve();
      });
    });
  }

  propsFor(view: number): NativeEventProps {
    const live = () => view === this.liveView;
    return {
      onShouldStartLoadWithRequest: (request) => live() && this.decide(request),
      onLoadStart: ({ nativeEvent }) => {
        if (live()) this.started(nativeEvent);
      },
      onLoadProgress: ({ nativeEvent }) => {
        if (live()) this.progressed(nativeEvent);
      },
      onLoad: ({ nativeEvent }) => {
        if (live()) this.finished(nativeEvent);
      },
      onError: (event) => {
        // Keeps the library from covering the page with its own error view.
        event.preventDefault();
        if (live()) this.failed(event.nativeEvent);
      },
      // Only Android gets this prop: RNCWebChromeClient.onCreateWindow otherwise gives a pop-up a
      // bare WebView without a client, whose address Android hands to the system unasked. With
      // it, the pop-up view refuses its load and reports `targetUrl`. iOS without it loads the
      // pop-up's own request in this view (RNCWebViewImpl createWebViewWithConfiguration), which
      // puts it to the policy like any other navigation, request headers and all.
      ...(this.os === 'android' && {
        onOpenWindow: ({ nativeEvent }: WebViewOpenWindowEvent) => {
          if (!live()) return;
          const address = nativeEvent.targetUrl;
          if (this.handlers?.onNavigationRequest(address) === 'allow') this.host.load(address);
        },
      }),
      // iOS only: RNCWebViewImpl decidePolicyForNavigationResponse sends it for an attachment or
      // a type WebKit cannot show, and cancels that navigation itself; WebKit then reports error
      // 102, which didFailProvisionalNavigation drops, so this is the end of the load, and the
      // page it came from stays. Android's RNCWebViewManagerImpl hands downloads to the system's
      // DownloadManager in its own DownloadListener and tells JavaScript nothing.
      ...(this.os === 'ios' && {
        onFileDownload: ({ nativeEvent }: FileDownloadEvent) => {
          if (!live()) return;
          if (this.loadOpen) {
            this.loadOpen = false;
            this.pageAddress = this.addressBeforeLoad;
            this.handlers?.onPageFinished(this.pageAddress ?? nativeEvent.downloadUrl);
          }
          this.host.download(nativeEvent.downloadUrl);
        },
      }),
      onRenderProcessGone: () => {
        if (live()) this.stopped();
      },
      onContentProcessDidTerminate: () => {
        if (live()) this.stopped();
      },
    };
  }

  private decide(request: ShouldStartLoadRequest): boolean {
    // Android sets no isTopFrame: there, navigations inside frames are put to the policy too.
    if (request.isTopFrame === false) return true;
    const allowed =
      this.isOwn(request) || this.handlers?.onNavigationRequest(request.url) !== 'block';
    if (allowed) {
      this.failedAddress = null;
    } else {
      // RNCWebViewClient.shouldOverrideUrlLoading allows the navigation when this answer comes
      // later than 250 ms; the view then tries the address anyway, and fails.
      this.refusedAddress = request.url;
      this.refusalPending = true;
    }
    return allowed;
  }

  /**
   * Whether iOS asks about a navigation that we issued, or that moves through history the page
   * already went through. Android asks about neither.
   */
  private isOwn({ navigationType, url }: ShouldStartLoadRequest): boolean {
    if (navigationType === 'reload' || navigationType === 'backforward') {
      this.ownNavigation = null;
      return true;
    }
    if (
      navigationType === 'other' &&
      this.ownNavigation !== null &&
      sameAddress(url, this.ownNavigation)
    ) {
      this.ownNavigation = null;
      return true;
    }
    return false;
  }

  private isRefused(address: string): boolean {
    return this.refusedAddress !== null && sameAddress(address, this.refusedAddress);
  }

  private isFailed(address: string): boolean {
    return this.failedAddress !== null && sameAddress(address, this.failedAddress);
  }

  private started(event: WebViewNavigation): void {
    if (this.isRefused(event.url)) {
      // A refused address that the view tried anyway. Android reports its start from
      // RNCWebViewClient.doUpdateVisitedHistory, which Chromium calls only once the failed
      // attempt's error page has its own history entry: leaving that entry returns the view to
      // the page it left.
      if (this.refusalPending) {
        this.refusalPending = false;
        this.host.goBack();
      }
      return;
    }
    this.backAvailable = event.canGoBack;
    // On iOS this start comes from the policy decision, before the history moves.
    if (this.os === 'android') this.settleHistory();
    const startsLoad = this.startsPageLoad(event);
    if (startsLoad) this.addressBeforeLoad = this.pageAddress;
    this.pageAddress = event.url;
    if (!startsLoad) return;
    this.ownNavigation = null;
    if (this.isFailed(event.url)) return;
    this.failedAddress = null;
    this.loadOpen = true;
    this.handlers?.onPageStarted(event.url);
  }

  private startsPageLoad(event: WebViewNavigation): boolean {
    if (this.os === 'android') {
      // Android reports a start from its history update, also for pushState and fragment moves,
      // which change the history of a page that has long finished loading; and after a failure.
      return event.loading;
    }
    // iOS asks the policy before a move to a fragment but then neither starts nor finishes a load.
    const plainMove = event.navigationType === 'click' || event.navigationType === 'other';
    return !(plainMove && this.pageAddress !== null && isFragmentMove(this.pageAddress, event.url));
  }

  private progressed(event: WebViewProgressEvent['nativeEvent']): void {
    if (this.isRefused(event.url) || this.isFailed(event.url)) return;
    this.backAvailable = event.canGoBack;
    this.handlers?.onProgress(Math.round(event.progress * 100));
    // RNCWebViewImpl drops some failures (didFailProvisionalNavigation ignores -999 and WebKit
    // 101/102, and there is no didFailNavigation), so a started load may never finish or fail.
    // Its progress still completes, and the view's own `loading` flag, which every event carries,
    // then says it has stopped: that ends the load. Whether WebKit lowers `loading` before it
    // reports the last progress is WebKit's to decide, not the library's; when it does not, the
    // page still stops showing the load, since progress 100 clears it.
    if (this.os === 'ios' && this.loadOpen && event.progress >= 1 && event.loading === false) {
      this.loadOpen = false;
      this.handlers?.onPageFinished(event.url);
    }
  }

  private finished(event: WebViewNavigation): void {
    // Android's RNCWebViewClient.onReceivedError sends a finish before the error.
    if (this.isRefused(event.url)) return;
    this.backAvailable = event.canGoBack;
    this.pageAddress = event.url;
    this.settleHistory();
    if (this.os === 'ios') {
      // The history shim of RNCWebViewImpl reports pushState, replaceState and popstate as finish
      // events. While a load is open the view's own `loading` flag is still up in those; a real
      // finish (didFinishNavigation) comes with it down. Without an open load, none is real.
      if (!this.loadOpen || event.loading) return;
    }
    if (this.isFailed(event.url)) return;
    this.loadOpen = false;
    this.handlers?.onPageFinished(event.url);
  }

  private failed(event: WebViewErrorEvent['nativeEvent']): void {
    if (this.isRefused(event.url)) {
      // Not a page failure: the policy refused the address, only too late for Android's wait.
      return;
    }
    this.backAvailable = event.canGoBack;
    this.settleHistory();
    this.loadOpen = false;
    this.failedAddress = event.url;
    this.handlers?.onWebResourceError(event.description ?? '');
  }

  private settleHistory(): void {
    this.backPending = false;
    const waiters = this.historyWaiters;
    this.historyWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  private stopped(): void {
    this.liveView += 1;
    this.viewLost = true;
    this.backAvailable = false;
    this.loadOpen = false;
    this.settleHistory();
    this.host.viewLost(this.liveView);
    this.handlers?.onWebResourceError(stoppedDescription);
  }
}
