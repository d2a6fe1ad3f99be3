import type { WebView } from 'react-native-webview';

import { requireScheme } from './address';
import { downloadsPlatform, type DownloadsPlatform } from '../downloads';
import { NativeEvents, type NativeOS } from './nativeEvents';
import { RequestQueue } from './requestQueue';
import type { NavigationHandlers, WebViewController } from './types';

export type WebViewComponent = typeof WebView;

/** A one-shot timer in milliseconds; tests pass one that runs on fake time. */
export type StartTimer = (milliseconds: number, onEnd: () => void) => void;

const systemTimer: StartTimer = (milliseconds, onEnd) => void setTimeout(onEnd, milliseconds);

/**
 * How long the back-history query waits, after a go-back, for the view to report where it went.
 * A go-back served from the page cache reports within a frame or two; one that reloads over the
 * network may take longer, and the query then answers from the last report.
 */
export const BACK_SETTLE_MS = 1500;

/**
 * How long after the app returns to the foreground a dead page process still counts as one that
 * died in the background. A suspended app (iOS, or Android's freezer for cached apps) gets the
 * termination notice only when it runs again, and neither RNCWebViewImpl nor RNCWebViewClient
 * says whether that comes before or after React Native's AppState reports "active".
 */
export const RETURN_GRACE_MS = 1000;

/** AppState's values; only "background" and "inactive" count as the app being away. */
export type AppStateValue = string | null | undefined;

/** What the native surface renders. */
export interface NativeViewState {
  readonly scriptsAllowed: boolean;
  /** The address last given to the native view; none before the first load and after a crash. */
  readonly source: string | null;
  /** Counts the loads issued, so that loading the same address again renders anew. */
  readonly loads: number;
  /** Numbers the native view instance, so that a dead one is replaced by a new one. */
  readonly view: number;
}

/** The commands of the mounted surface's native view. */
export interface NativeViewCommands {
  reload(): void;
  goBack(): void;
}

export class NativeWebViewController implements WebViewController {
  readonly queue = new RequestQueue<NativeViewCommands, NativeViewState>({
    scriptsAllowed: false,
    source: null,
    loads: 0,
    view: 0,
  });
  readonly events: NativeEvents;
  private appAway = false;
  private justReturned = false;
  private restoreOnReturn = false;

  constructor(
    os: NativeOS,
    readonly WebView: WebViewComponent,
    private readonly startTimer: StartTimer = systemTimer,
    downloads: DownloadsPlatform = downloadsPlatform,
  ) {
    this.events = new NativeEvents(os, {
      viewLost: (view) => this.viewLost(view),
      load: (address) => void this.loadRequest(address),
      goBack: () => void this.queue.run(true, (view) => view?.goBack()),
      download: (address) => void downloads.offerDownload(address),
    });
  }

  allowScripts(): Promise<void> {
    return this.queue.run(false, () => (state) => ({ ...state, scriptsAllowed: true }));
  }

  setNavigationHandlers(handlers: NavigationHandlers): Promise<void> {
    return this.queue.run(false, () => this.events.install(handlers));
  }

  loadRequest(url: string): Promise<void> {
    requireScheme(url);
    return this.queue.run(false, () => {
      this.events.loadIssued(url);
      return (state) => ({ ...state, source: url, loads: state.loads + 1 });
    });
  }

  reload(): Promise<void> {
    return this.queue.run(true, (view) => {
      const restore = this.events.reloadIssued();
      if (restore !== null) {
        return (state) => ({ ...state, source: restore, loads: state.loads + 1 });
      }
      view?.reload();
    });
  }

  /**
   * Follows the app's foreground state: a page process that died while the app was away is
   * replaced, and its page loaded again, as Retry would, once the app is back. One that dies while
   * the user looks at the page keeps the failure notice, and Retry.
   */
  appStateChanged(state: AppStateValue): void {
    if (state === 'background' || state === 'inactive') {
      this.appAway = true;
      return;
    }
    if (state !== 'active' || !this.appAway) return;
    this.appAway = false;
    this.justReturned = true;
    this.startTimer(RETURN_GRACE_MS, () => (this.justReturned = false));
    if (this.restoreOnReturn) this.restoreLostView();
  }

  private viewLost(view: number): void {
    this.queue.change((state) => ({ ...state, source: null, view }));
    if (this.appAway) this.restoreOnReturn = true;
    else if (this.justReturned) this.restoreLostView();
  }

  private restoreLostView(): void {
    this.restoreOnReturn = false;
    if (this.events.lost) void this.reload();
  }

  async canGoBack(): Promise<boolean> {
    await this.queue.run(false, () => undefined);
    await this.events.historySettled((onEnd) => this.startTimer(BACK_SETTLE_MS, onEnd));
    return this.events.canGoBack;
  }

  goBack(): Promise<void> {
    return this.queue.run(true, (view) => {
      this.events.backIssued();
      view?.goBack();
    });
  }
}
