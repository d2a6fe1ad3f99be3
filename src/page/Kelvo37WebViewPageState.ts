import { decideNavigation } from './navigationPolicy';
import {
  connectivityReported,
  initialPageFields,
  pageFinished,
  pageStarted,
  progressReported,
  resourceErrorReported,
  retryStarted,
  splashHidden,
  webViewSetUp,
  type PageChange,
  type PageFields,
} from './pageState';
import type { PageServices } from './pageServices';
import { isSiteLink } from './siteLink';
import { unawaited } from './unawaited';
import { ownerAtFinish, ownerAtStart, popUpPlace } from './whosePage';
import {
  ConnectionKind,
  type ConnectivityReport,
  type Subscription,
} from '../platform/presence/types';
import type { LifecycleState, Registration } from '../platform/toolkit/types';
import type { NavigationHandlers } from '../platform/webview/types';

/** The splash stays at least this long after start-up, so it never flashes by. */
export const SPLASH_MINIMUM_MICROS = 1_400_000;

/**
 * The page's state record and controller. It owns the web view controller and the connectivity
 * subscription; every change to what the screen shows goes through `setState`, and only while the
 * page is attached.
 */
export class _Kelvo37WebViewPageState {
  private _fields: PageFields = initialPageFields;
  private _connectivitySubscription: Subscription | undefined;
  private _startupAt: number | undefined;
  private _lifecycleRegistration: Registration | undefined;
  private _attached = true;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly services: PageServices) {}

  /** The attached test: true from creation until disposal has run, false for good afterwards. */
  get mounted(): boolean {
    return this._attached;
  }

  readonly getSnapshot = (): PageFields => this._fields;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /**
   * The change-and-redraw step: applies the change at once and asks for a new composition. React
   * batches the requests, so several steps before one frame give one composition.
   */
  setState(change: PageChange): void {
    if (!this._attached) throw new Error('setState called on a detached page');
    this._fields = { ...this._fields, ...change };
    for (const listener of this._listeners) listener();
  }

  /** `firstLink`: the link that started the app, which is then the first page if it is the site's. */
  initState(firstLink: string | null = null): void {
    if (this._startupAt !== undefined) throw new Error('the page has already started');
    this._startupAt = this.services.clock.nowMicros();
    this._lifecycleRegistration = this.services.lifecycle.addObserver(
      this.didChangeAppLifecycleState,
    );
    this._setupConnectivityListener();
    const linked = firstLink !== null && isSiteLink(firstLink, this.services.homeAddress);
    this._initWebView(linked ? firstLink : this.services.homeAddress);
  }

  dispose(): void {
    this._lifecycleRegistration?.remove();
    this._connectivitySubscription?.cancel();
    this._attached = false;
  }

  /** Lifecycle notices are observed but change nothing: the web view keeps its own state. */
  readonly didChangeAppLifecycleState = (_state: LifecycleState): void => {};

  _hideSplashWhenReady(): void {
    const elapsed = this.services.clock.nowMicros() - this.startupAt();
    const remaining = SPLASH_MINIMUM_MICROS - elapsed;
    if (remaining > 0) {
      this.services.timer.start(remaining, () => this._hideSplash());
    } else {
      this._hideSplash();
    }
  }

  private _hideSplash(): void {
    if (this.mounted) this.setState(splashHidden());
  }

  private startupAt(): number {
    if (this._startupAt === undefined) throw new Error('the start-up moment is not set yet');
    return this._startupAt;
  }

  _initWebView(firstAddress: string = this.services.homeAddress): void {
    try {
      const controller = this.services.createWebViewController();
      unawaited(controller.allowScripts());
      unawaited(controller.setNavigationHandlers(this.navigationHandlers()));
      unawaited(controller.loadRequest(firstAddress));
      if (this.mounted) {
        this.setState(webViewSetUp(controller));
        this._hideSplashWhenReady();
      }
    } catch (error) {
      // The page then stays on the splash alone; a back request closes the app.
      console.error(error);
    }
  }

  private navigationHandlers(): NavigationHandlers {
    return {
      onNavigationRequest: decideNavigation,
      onPageStarted: (url) =>
        this.changeIfMounted({ ...pageStarted(), ...ownerAtStart(this.services.site, url) }),
      onProgress: (percent) => this.changeIfMounted(progressReported(percent)),
      onPageFinished: (url) => {
        const change = { ...pageFinished(), ...ownerAtFinish(this.services.site, url) };
        if (this.changeIfMounted(change)) this._hideSplashWhenReady();
      },
      onWebResourceError: (description) => this.changeIfMounted(resourceErrorReported(description)),
      onPopUp: (url, openers) => {
        const place = popUpPlace(this.services.site, url, openers);
        if (place === 'browser' && this.mounted) unawaited(this.services.inAppBrowser.open(url));
        return place === 'view';
      },
    };
  }

  /**
   * The strip's way back: the home page, a page of the site whatever came before. Going back in
   * the history instead could take several steps through the other site's pages (a card check
   * often redirects twice), which the view does not count for us, and could end on a form's
   * result that asks to be sent again; the back key still walks the history step by step.
   */
  readonly onBackToSite = (): void => {
    const controller = this._fields._controller;
    if (this.mounted && controller !== undefined) {
      unawaited(controller.loadRequest(this.services.homeAddress));
    }
  };

  private changeIfMounted(change: PageChange): boolean {
    if (!this.mounted) return false;
    this.setState(change);
    return true;
  }

  /** A link that reaches the running app opens as a new page; one to anywhere else does nothing. */
  readonly openLink = (link: string): void => {
    const controller = this._fields._controller;
    if (!this.mounted || controller === undefined) return;
    if (isSiteLink(link, this.services.homeAddress)) unawaited(controller.loadRequest(link));
  };

  async _retryLoad(): Promise<void> {
    const controller = this._fields._controller;
    if (controller === undefined) return;
    this.setState(retryStarted());
    await controller.reload();
  }

  /** What the Retry button calls; nobody waits for the reload. */
  readonly onRetry = (): void => unawaited(this._retryLoad());

  _setupConnectivityListener(): void {
    const reports = this.services.connectivityMonitor().onConnectivityChanged();
    this._connectivitySubscription = reports.subscribe(this._onConnectivityReport);
  }

  private readonly _onConnectivityReport = (report: ConnectivityReport): void => {
    const offline = report.every((kind) => kind === ConnectionKind.none);
    if (!this.mounted) return;
    this.setState(connectivityReported(offline));
    if (!offline && this._fields._hasError) unawaited(this._retryLoad());
  };

  /** Answers whether the back request should close the application. */
  async _handleBackPressed(): Promise<boolean> {
    const controller = this._fields._controller;
    if (controller === undefined) return true;
    const hasHistory = await controller.canGoBack();
    if (!this.mounted) return false;
    if (hasHistory) {
      await controller.goBack();
      return false;
    }
    return (await this.services.showExitConfirmation()) ?? false;
  }

  /** The back-request handler; the interception refuses removal, so `didPop` is false. */
  async onBackRequest(didPop: boolean, _result?: unknown): Promise<void> {
    if (didPop) return;
    if (await this._handleBackPressed()) await this.services.closeRequest.requestClose();
  }

  /** Called by the back interception; a failed history query or go-back ends the request quietly. */
  readonly onSystemBack = (): void => {
    this.onBackRequest(false).catch(() => {});
  };
}
