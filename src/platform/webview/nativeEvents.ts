import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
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
  readonly onLoadSubResourceError: (event: WebViewErrorEvent) => void;
  readonly onRenderProcessGone: () => void;
  readonly onContentProcessDidTerminate: () => void;
}

export const stoppedDescription = 'The page stopped unexpectedly.';

/**
 * Turns react-native-webview's events into the page's load events and navigation requests, and
 * tracks what the page asks of them (the back history, the address to restore).
 *
 * Native views are numbered; only the live one's events count. A view whose page process died is
 * replaced by a new one (`onViewLost`), so that events from the dead one, or from its teardown,
 * are ignored.
 */
export class NativeEvents {
  private handlers: NavigationHandlers | null = null;
  private liveView = 0;
  private viewLost = false;
  private backAvailable = false;
  private pageAddress: string | null = null;
  private issuedAddress: string | null = null;
  /** An address that the next navigation request of type "other" loads on our behalf (iOS). */
  private ownNavigation: string | null = null;
  /** A page load was reported started and has not yet finished or failed. */
  private loadOpen = false;
  /**
   * The last load failed. Its later events (Android's error page is a load of its own) are
   * dropped until the next load that we issue or the page asks for, so that the failure stays the
   * last word on that load.
   */
  private loadFailed = false;

  constructor(
    private readonly os: NativeOS,
    private readonly onViewLost: (view: number) => void,
  ) {}

  get canGoBack(): boolean {
    return this.backAvailable;
  }

  install(handlers: NavigationHandlers): void {
    this.handlers = handlers;
  }

  loadIssued(address: string): void {
    this.issuedAddress = address;
    this.ownNavigation = address;
    this.loadFailed = false;
    this.viewLost = false;
  }

  /** A reload was issued; returns the address to load into a new view when the old one died. */
  reloadIssued(): string | null {
    this.loadFailed = false;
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
    this.loadFailed = false;
  }

  propsFor(view: number): NativeEventProps {
    const live = () => view === this.liveView;
    return {
      onShouldStartLoadWithRequest: (request) => live() && this.decide(request),
      onLoadStart: ({ nativeEvent }) => {
        if (live()) this.started(nativeEvent);
      },
      onLoadProgress: ({ nativeEvent }) => {
        if (!live()) return;
        this.backAvailable = nativeEvent.canGoBack;
        if (!this.loadFailed) this.handlers?.onProgress(Math.round(nativeEvent.progress * 100));
      },
      onLoad: ({ nativeEvent }) => {
        if (live()) this.finished(nativeEvent);
      },
      onError: (event) => {
        // Keeps the library from covering the page with its own error view.
        event.preventDefault();
        if (!live()) return;
        this.backAvailable = event.nativeEvent.canGoBack;
        this.loadOpen = false;
        this.loadFailed = true;
        this.handlers?.onWebResourceError(event.nativeEvent.description ?? '');
      },
      onLoadSubResourceError: ({ nativeEvent }) => {
        if (live()) this.handlers?.onWebResourceError(nativeEvent.description ?? '');
      },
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
    if (allowed) this.loadFailed = false;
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

  private started(event: WebViewNavigation): void {
    this.backAvailable = event.canGoBack;
    const startsLoad = this.startsPageLoad(event);
    this.pageAddress = event.url;
    if (!startsLoad) return;
    this.ownNavigation = null;
    if (this.loadFailed) return;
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

  private finished(event: WebViewNavigation): void {
    this.backAvailable = event.canGoBack;
    this.pageAddress = event.url;
    // iOS reports pushState, replaceState and popstate as finish events that, on the new
    // architecture, cannot be told from a real one by their fields; a real one ends a started load.
    if (this.os === 'ios' && !this.loadOpen) return;
    if (this.loadFailed) return;
    this.loadOpen = false;
    this.handlers?.onPageFinished(event.url);
  }

  private stopped(): void {
    this.liveView += 1;
    this.viewLost = true;
    this.backAvailable = false;
    this.loadOpen = false;
    this.loadFailed = true;
    this.onViewLost(this.liveView);
    this.handlers?.onWebResourceError(stoppedDescription);
  }
}
