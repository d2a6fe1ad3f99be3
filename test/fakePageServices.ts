import type { PageServices } from '../src/page/pageServices';
import type { ConnectivityReport, RawReportSource } from '../src/platform/presence/types';
import type { LifecycleState } from '../src/platform/toolkit/types';
import type { NavigationHandlers, WebViewController } from '../src/platform/webview/types';

/** A web view controller that records what it is asked and lets the test answer. */
export class FakeWebViewController implements WebViewController {
  readonly requests: string[] = [];
  handlers: NavigationHandlers | undefined;
  canGoBackAnswer: boolean | Error = false;
  goBackFailure: Error | undefined;
  /** Resolvers of pending back-history queries, for tests that act while one waits. */
  holdCanGoBack = false;
  readonly heldQueries: (() => void)[] = [];

  allowScripts = async () => void this.requests.push('allowScripts');
  setNavigationHandlers = async (handlers: NavigationHandlers) => {
    this.requests.push('setNavigationHandlers');
    this.handlers = handlers;
  };
  loadRequest = (url: string) => {
    this.requests.push(`loadRequest ${url}`);
    return Promise.resolve();
  };
  reload = async () => void this.requests.push('reload');
  canGoBack = async () => {
    this.requests.push('canGoBack');
    if (this.holdCanGoBack) await new Promise<void>((resolve) => this.heldQueries.push(resolve));
    if (this.canGoBackAnswer instanceof Error) throw this.canGoBackAnswer;
    return this.canGoBackAnswer;
  };
  goBack = async () => {
    this.requests.push('goBack');
    if (this.goBackFailure) throw this.goBackFailure;
  };

  get on(): NavigationHandlers {
    if (!this.handlers) throw new Error('no handlers installed');
    return this.handlers;
  }
}

/** Injected clock and one-shot timer, both in microseconds. */
export class FakeClock {
  now = 0;
  private waits: { at: number; onEnd: () => void }[] = [];

  get pendingWaits(): number[] {
    return this.waits.map((wait) => wait.at);
  }

  readonly clock = { nowMicros: () => this.now };
  readonly timer = {
    start: (micros: number, onEnd: () => void) =>
      void this.waits.push({ at: this.now + micros, onEnd }),
  };

  advance(micros: number): void {
    const until = this.now + micros;
    for (;;) {
      const due = this.waits.filter((wait) => wait.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.waits = this.waits.filter((wait) => wait !== due);
      this.now = due.at;
      due.onEnd();
    }
    this.now = until;
  }
}

export class FakeConnectivity {
  subscribers = 0;
  cancelled = 0;
  private deliver: ((report: ConnectivityReport) => void) | undefined;

  readonly monitor = () => ({
    onConnectivityChanged: () => ({
      subscribe: (onReport: (report: ConnectivityReport) => void) => {
        this.subscribers += 1;
        this.deliver = onReport;
        return { cancel: () => void (this.cancelled += 1) };
      },
    }),
  });

  /** Delivers a report as the duplicate filter would pass it on. */
  report(report: ConnectivityReport): void {
    this.deliver?.(report);
  }
}

/**
 * The platform side under the real connectivity monitor, so that raw reports go through its parsing
 * and duplicate filter before they reach the page.
 */
export class FakeRawSource {
  stops = 0;
  private emitter: ((raw: unknown) => void) | undefined;

  /** `sentWhileStarting`: what the platform reports before the first subscriber is in place. */
  constructor(private readonly sentWhileStarting: readonly unknown[] = []) {}

  readonly source: RawReportSource = (emit) => {
    this.emitter = emit;
    for (const raw of this.sentWhileStarting) emit(raw);
    return () => void (this.stops += 1);
  };

  /** Sends through the latest run, also once it is stopped, as a late platform callback would. */
  emit(raw: unknown): void {
    this.emitter?.(raw);
  }
}

/** The system's links: the one the app starts with, and those sent while it runs. */
export class FakeLinks {
  /** A promise holds the answer back, as a platform still reading what started the app does. */
  first: string | null | Promise<string | null> = null;
  private readonly listeners = new Set<(url: string) => void>();

  readonly links = {
    firstLink: async () => this.first,
    onLink: (onLink: (url: string) => void) => {
      this.listeners.add(onLink);
      return { remove: () => void this.listeners.delete(onLink) };
    },
  };

  get listening(): number {
    return this.listeners.size;
  }

  send(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}

export function fakePageServices(overrides: Partial<PageServices> = {}) {
  const controller = new FakeWebViewController();
  const time = new FakeClock();
  const connectivity = new FakeConnectivity();
  const links = new FakeLinks();
  const lifecycleObservers = new Set<(state: LifecycleState) => void>();
  const dialogAnswers: (boolean | undefined)[] = [];
  const sent = { closeRequests: 0, dialogs: 0, browsed: [] as string[] };
  const services: PageServices = {
    homeAddress: 'https://trade.example.com/welcome.php',
    site: { host: 'trade.example.com', domain: 'example.com', suffixesBeneath: [], otherHosts: [] },
    inAppBrowser: { open: async (url) => void sent.browsed.push(url) },
    clock: time.clock,
    timer: time.timer,
    createWebViewController: () => controller,
    connectivityMonitor: connectivity.monitor,
    lifecycle: {
      current: () => 'active',
      addObserver: (observer) => {
        // Told at the fake clock's time, so that tests send a state alone.
        const told = (state: LifecycleState) => observer(state, time.clock.nowMicros());
        lifecycleObservers.add(told);
        return { remove: () => void lifecycleObservers.delete(told) };
      },
    },
    links: links.links,
    closeRequest: { requestClose: async () => void (sent.closeRequests += 1) },
    showExitConfirmation: async () => {
      sent.dialogs += 1;
      return dialogAnswers.shift();
    },
    ...overrides,
  };
  return {
    services,
    controller,
    time,
    connectivity,
    links,
    lifecycleObservers,
    dialogAnswers,
    sent,
  };
}
