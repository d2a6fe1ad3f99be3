import type { WebView } from 'react-native-webview';

import { requireScheme } from './address';
import { BackHistory } from './backHistory';
import { eventProps, type NativeEventProps } from './eventProps';
import { FormResubmission } from './formResubmission';
import type { NativeCommand, PageEvent, TrackerInput, ViewEvent } from './loadEvents';
import { initialLoadState, isAway, type LoadState } from './loadState';
import { track } from './loadTracker';
import { platformRules, type NativeOS, type PlatformRules } from './platformRules';
import { RequestQueue, type ViewUpdate } from './requestQueue';
import { askToSendAgain, sayFormNotSent } from './sendAgainDialogs';
import type { NavigationDecision, NavigationHandlers, WebViewController } from './types';
import { downloadsPlatform, type DownloadsPlatform } from '../downloads';
import { lifecycleNotices } from '../presence/lifecycle';
import { systemTimer, type OneShotTimer } from '../toolkit/timer';
import type { LifecycleNotices, Registration } from '../toolkit/types';

export type WebViewComponent = typeof WebView;

/** AppState's values; "background" and "inactive" count as the app being away. */
export type AppStateValue = string | null | undefined;

/**
 * How long after the app returns to the foreground a dead page process still counts as one that
 * died in the background. A suspended app (iOS, or Android's freezer for cached apps) gets the
 * termination notice only when it runs again, and neither RNCWebViewImpl nor RNCWebViewClient
 * says whether that comes before or after React Native's AppState reports "active"; no engine
 * recorded here is suspended, so a phone alone can tell.
 */
export const RETURN_GRACE_MICROS = 1_000_000;

/** What the native surface renders. */
export interface NativeViewState {
  readonly scriptsAllowed: boolean;
  /** The address last given to the native view and how many loads were issued; none after a crash. */
  readonly source: { readonly url: string; readonly serial: number } | null;
  /** The live view's number, as the tracker gave it: a dead view is replaced by a new one. */
  readonly view: number;
}

/** The commands of the mounted surface's native view. */
export interface NativeViewCommands {
  reload(): void;
  goBack(): void;
  goForward(): void;
  clearHistory(): void;
}

/**
 * A request holding its turn in the queue: the mounted view, if it needs one, and, for a request
 * that needs none, the change of what the surface renders that ends it.
 */
interface Turn {
  readonly view: NativeViewCommands | undefined;
  update?: ViewUpdate<NativeViewState>;
}

/** Everything the native surface needs of its controller. */
export interface SurfaceBinding {
  readonly WebView: WebViewComponent;
  readonly queue: RequestQueue<NativeViewCommands, NativeViewState>;
  eventProps(view: number): NativeEventProps;
  /** Follows the app's lifecycle while the surface is mounted, from its state now. */
  followLifecycle(): Registration;
}

/**
 * The native web view's controller, and the one owner of its mutable state: what the surface
 * renders (the queue), where the load stands and which view is live (the tracker's state), and
 * the back-history queries waiting. Events and requests go in through `dispatch`; what the
 * tracker decides comes out as page events and native commands, each carried out here once.
 */
export class NativeWebViewController implements WebViewController {
  readonly binding: SurfaceBinding;
  private readonly rules: PlatformRules;
  private readonly queue = new RequestQueue<NativeViewCommands, NativeViewState>({
    scriptsAllowed: false,
    source: null,
    view: 0,
  });
  private readonly history: BackHistory;
  private load: LoadState = initialLoadState;
  private handlers: NavigationHandlers | null = null;
  private readonly resubmission = new FormResubmission(askToSendAgain, () => void this.goBack());

  constructor(
    os: NativeOS,
    WebView: WebViewComponent,
    private readonly timer: OneShotTimer = systemTimer,
    private readonly downloads: DownloadsPlatform = downloadsPlatform,
    lifecycle: LifecycleNotices = lifecycleNotices,
  ) {
    this.rules = platformRules[os];
    this.history = new BackHistory(timer);
    this.binding = {
      WebView,
      queue: this.queue,
      eventProps: (view) =>
        eventProps(
          this.rules,
          (event) => view === this.load.view && this.opensHere(event) && this.deliver(event),
        ),
      followLifecycle: () => {
        this.appStateChanged(lifecycle.current());
        return lifecycle.addObserver((state) => this.appStateChanged(state));
      },
    };
  }

  allowScripts(): Promise<void> {
    return this.queue.inTurn(() => (state) => ({ ...state, scriptsAllowed: true }));
  }

  setNavigationHandlers(handlers: NavigationHandlers): Promise<void> {
    return this.queue.inTurn(() => {
      this.handlers = handlers;
    });
  }

  loadRequest(url: string): Promise<void> {
    requireScheme(url);
    // In its turn, so that it completes once the surface has rendered the source it sets.
    return this.queue.inTurn(() => {
      const turn: Turn = { view: undefined };
      this.dispatch({ kind: 'load', url }, turn);
      return turn.update;
    });
  }

  reload(): Promise<void> {
    return this.queue.whenMounted((view) => void this.dispatch({ kind: 'retry' }, { view }));
  }

  async canGoBack(): Promise<boolean> {
    await this.queue.inTurn(() => undefined);
    await this.history.settled(this.load.backPending);
    return this.load.canGoBack;
  }

  goBack(): Promise<void> {
    return this.queue.whenMounted((view) => void this.dispatch({ kind: 'goBack' }, { view }));
  }

  /** A pop-up goes on to the view only when the page's handler opens it here. */
  private opensHere(event: ViewEvent): boolean {
    if (event.kind !== 'poppedUp') return true;
    const openers = [this.load.shown, this.load.page].filter((url) => url !== null);
    return this.handlers?.onPopUp?.(event.url, openers) ?? true;
  }

  /** A history move's form sent again is the person's to agree to first. */
  private deliver(event: ViewEvent): boolean {
    if (event.kind !== 'asked') return this.dispatch(event);
    return this.resubmission.answer(event, () => this.dispatch(event));
  }

  private readonly decide = (url: string): NavigationDecision =>
    this.handlers?.onNavigationRequest(url) ?? 'allow';

  /**
   * Runs one event or request through the tracker and carries out what follows from it, within
   * `turn` when a request holds its turn, else at once and in the next turn.
   */
  private dispatch(input: TrackerInput, turn?: Turn): boolean {
    const step = track(this.rules, this.decide, this.load, input);
    this.load = step.state;
    if (step.historySettled) this.history.reported();
    step.events.forEach((event) => this.tellPage(event));
    if (step.command !== null) this.carryOut(step.command, turn);
    return step.allow;
  }

  private tellPage(event: PageEvent): void {
    const handlers = this.handlers;
    if (handlers === null) return;
    switch (event.kind) {
      case 'started':
        return handlers.onPageStarted(event.url);
      case 'progress':
        return handlers.onProgress(event.percent);
      case 'finished':
        return handlers.onPageFinished(event.url);
      case 'failed':
        return handlers.onWebResourceError(event.description);
    }
  }

  private carryOut(command: NativeCommand, turn?: Turn): void {
    switch (command.kind) {
      case 'load':
        return this.render(withSource(command.url), turn);
      case 'reload':
      case 'goBack':
      case 'goForward':
      case 'clearHistory': {
        const view = turn?.view;
        if (view !== undefined) view[command.kind]();
        else void this.queue.whenMounted((mounted) => mounted[command.kind]());
        if (command.kind === 'goForward') void sayFormNotSent(new URL(command.notSent).hostname);
        return;
      }
      case 'offerDownload':
        void this.downloads.offerDownload(command.url, command.topFrame, {
          page: this.load.page,
          userAgent: command.userAgent ?? null,
        });
        return;
      case 'replaceView': {
        const { view, url } = command;
        return this.render(
          (state) => ({
            ...(url === null ? { ...state, source: null } : withSource(url)(state)),
            view,
          }),
          turn,
        );
      }
    }
  }

  /** A load request's turn ends once its change is rendered; anything else changes it at once. */
  private render(change: ViewUpdate<NativeViewState>, turn?: Turn): void {
    if (turn !== undefined && turn.view === undefined) turn.update = change;
    else this.queue.update(change);
  }

  /** "background" and "inactive" count as the app being away: see lifecycleNotices. */
  private appStateChanged(state: AppStateValue): void {
    if (state === 'inactive') {
      this.dispatch({ kind: 'appInactive' });
      return;
    }
    if (state === 'background') {
      this.dispatch({ kind: 'appAway' });
      return;
    }
    if (state !== 'active' || !isAway(this.load)) return;
    this.dispatch({ kind: 'appReturned' });
    this.timer.start(RETURN_GRACE_MICROS, () => void this.dispatch({ kind: 'returnSettled' }));
  }
}

/**
 * Gives the view `url` to load. A prop equal to the one already sent never reaches the native view
 * (props are diffed in JavaScript, ReactNativeAttributePayload), so each load spells the source
 * differently from the one before: without a method, then with GET, which both libraries read as
 * the same request (RCTConvert NSURLRequest defaults to GET; RNCWebViewManagerImpl.loadSource
 * posts only for POST).
 */
function withSource(url: string) {
  return (state: NativeViewState): NativeViewState => ({
    ...state,
    source: { url, serial: (state.source?.serial ?? 0) + 1 },
  });
}
