import { sameAddress } from './address';
import type { PlatformRules } from './platformRules';
import type { NavigationDecision } from './types';

/** What the native view reports, as react-native-webview's event props carry it. */
export type ViewEvent =
  | {
      readonly kind: 'asked';
      readonly url: string;
      readonly navigationType?: string;
      readonly isTopFrame?: boolean;
    }
  | {
      readonly kind: 'started';
      readonly url: string;
      readonly loading: boolean;
      readonly canGoBack: boolean;
      readonly navigationType?: string;
    }
  | {
      readonly kind: 'progressed';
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
  | { readonly kind: 'poppedUp'; readonly url: string }
  | { readonly kind: 'downloaded'; readonly url: string }
  | { readonly kind: 'processGone' };

/** What the app itself asks of the view, or tells it. */
export type AppRequest =
  | { readonly kind: 'load'; readonly url: string }
  | { readonly kind: 'retry' }
  | { readonly kind: 'goBack' }
  | { readonly kind: 'returnedToForeground' };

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
  | { readonly kind: 'clearHistory' }
  | { readonly kind: 'offerDownload'; readonly url: string }
  /** The view died: a new one takes its place, showing nothing until it is restored. */
  | { readonly kind: 'dropView' }
  /** The new view loads `url`, the page the dead one showed. */
  | { readonly kind: 'restoreView'; readonly url: string | null };

/** Where the top-level page's load stands. */
export type Phase =
  | { readonly name: 'idle' }
  /**
   * `reported`: the view said more of it than its start. `asked`: the policy allowed it, so the
   * page or the person started it. `retryOf`: the failure it retries.
   */
  | {
      readonly name: 'loading';
      readonly url: string;
      readonly reported: boolean;
      readonly asked?: boolean;
      readonly retryOf?: string;
    }
  /** Its later events (Android's error page is a load of its own) are not page loads. */
  | { readonly name: 'failed'; readonly url: string; readonly description: string }
  /** The page process died; nothing shows until a new view loads the page again. */
  | { readonly name: 'lost' };

/**
 * Android tries an address the policy refused when the answer came too late; the view is taken
 * back to `to`, the page it was on. `goingBack`: a go-back was sent and has not arrived.
 * `clearOnArrival`: the refused entry replaced the first one, so the history before `to` is
 * only that entry. `personWent`: a navigation the person started while the go-back travelled.
 */
export interface Refusal {
  readonly to: string | null;
  readonly goingBack: boolean;
  readonly clearOnArrival: boolean;
  readonly personWent: string | null;
}

export interface LoadState {
  readonly phase: Phase;
  /** The last page that finished loading in the top frame: what a new view restores. */
  readonly page: string | null;
  /** The page before `page`, for a finish that turns out to be a failure's (Android). */
  readonly pageBefore: string | null;
  /** The address the view last reported it shows. */
  readonly shown: string | null;
  /** The address the app last had the view load. */
  readonly loaded: string | null;
  /** A load the app issued that iOS has yet to ask about. */
  readonly issued: string | null;
  readonly canGoBack: boolean;
  /** A go-back the person asked for, not yet reported where it went. */
  readonly backPending: boolean;
  /** A navigation that the policy allowed and that has not started yet. */
  readonly allowed: string | null;
  readonly refusal: Refusal | null;
}

export const initialLoadState: LoadState = {
  phase: { name: 'idle' },
  page: null,
  pageBefore: null,
  shown: null,
  loaded: null,
  issued: null,
  canGoBack: false,
  backPending: false,
  allowed: null,
  refusal: null,
};

export interface Step {
  readonly state: LoadState;
  readonly page: readonly PageEvent[];
  readonly command: NativeCommand | null;
  /** The answer to a navigation request. */
  readonly allow: boolean;
  /** The view reported where the history stands: back-history queries may answer. */
  readonly historySettled: boolean;
}

export const stoppedDescription = 'The page stopped unexpectedly.';

type Policy = (url: string) => NavigationDecision;
type Event<K extends TrackerInput['kind']> = Extract<TrackerInput, { kind: K }>;

const step = (state: LoadState, fields: Partial<Omit<Step, 'state'>> = {}): Step => ({
  state,
  page: [],
  command: null,
  allow: true,
  historySettled: false,
  ...fields,
});

/** A command that loads `url`, noted so that iOS's request for it is taken as the app's own. */
function loading(state: LoadState, url: string): [LoadState, NativeCommand] {
  return [
    { ...state, issued: url, loaded: url },
    { kind: 'load', url },
  ];
}

/**
 * The one drop rule: whether an event is about an address that is no page load of the person's.
 * An address the policy refuses reaches events only as Android's error page for a late refusal;
 * the load that failed goes on to report Android's error page for it.
 */
function dropped(rules: PlatformRules, decide: Policy, state: LoadState, url: string): boolean {
  return (
    isRefusedEntry(rules, decide, url) ||
    (state.phase.name === 'failed' && sameAddress(url, state.phase.url))
  );
}

function isRefusedEntry(rules: PlatformRules, decide: Policy, url: string): boolean {
  return rules.triesLateRefusals && url !== '' && decide(url) === 'block';
}

/** One native event or app request in, the tracker's new state and what follows from it out. */
export function track(
  rules: PlatformRules,
  decide: Policy,
  state: LoadState,
  input: TrackerInput,
): Step {
  switch (input.kind) {
    case 'asked':
      return asked(rules, decide, state, input);
    case 'started':
      return started(rules, decide, state, input);
    case 'progressed':
      return progressed(rules, decide, state, input);
    case 'finished':
      return finished(rules, decide, state, input);
    case 'failed':
      return failed(rules, decide, state, input);
    case 'poppedUp': {
      if (decide(input.url) === 'block') return step(state);
      const [next, command] = loading(state, input.url);
      return step(next, { command });
    }
    case 'downloaded':
      return downloaded(state, input);
    case 'processGone':
      return step(
        { ...state, phase: { name: 'lost' }, canGoBack: false, backPending: false, refusal: null },
        {
          page: [{ kind: 'failed', description: stoppedDescription }],
          command: { kind: 'dropView' },
          historySettled: true,
        },
      );
    case 'load':
      return step({ ...state, issued: input.url, loaded: input.url, phase: idleUnlessLost(state) });
    case 'retry':
      return retried(rules, state);
    case 'goBack':
      return step(
        { ...state, backPending: true, phase: idleUnlessLost(state) },
        { command: { kind: 'goBack' } },
      );
    case 'returnedToForeground':
      return returned(rules, state);
  }
}

/** A failure gives way to whatever the app asks next: that load's events count again. */
function idleUnlessLost(state: LoadState): Phase {
  return state.phase.name === 'failed' ? { name: 'idle' } : state.phase;
}

function asked(rules: PlatformRules, decide: Policy, state: LoadState, event: Event<'asked'>) {
  // Only iOS says; Android puts navigations inside frames to the policy too.
  if (event.isTopFrame === false) return step(state);
  if (rules.isOwnRequest(state, event)) return step({ ...state, issued: null });
  if (rules.refusesOutright(state, event)) {
    const { phase } = state;
    if (phase.name !== 'loading' || phase.retryOf === undefined)
      return step(state, { allow: false });
    // The retry would post a form again: the failure stays, for the person to decide.
    return step(
      { ...state, phase: { name: 'failed', url: phase.url, description: phase.retryOf } },
      { allow: false, page: [{ kind: 'failed', description: phase.retryOf }] },
    );
  }
  if (decide(event.url) === 'block') return step(state, { allow: false });
  const refusal =
    state.refusal?.goingBack === true ? { ...state.refusal, personWent: event.url } : null;
  return step({ ...state, phase: idleUnlessLost(state), allowed: event.url, refusal });
}

function started(rules: PlatformRules, decide: Policy, state: LoadState, event: Event<'started'>) {
  const historySettled = rules.startSettlesHistory;
  if (isRefusedEntry(rules, decide, event.url)) return leaveRefusedEntry(state, event);
  let next: LoadState = {
    ...state,
    canGoBack: event.canGoBack,
    backPending: historySettled ? false : state.backPending,
    allowed: null,
  };
  let command: NativeCommand | null = null;
  if (state.refusal !== null) [next, command] = arrive(next, state.refusal, event.url);
  const startsLoad = rules.startsLoad(state, event);
  next = { ...next, shown: event.url };
  if (!startsLoad || dropped(rules, decide, state, event.url)) {
    return step(next, { command, historySettled });
  }
  return step(
    {
      ...next,
      issued: null,
      phase: { name: 'loading', url: event.url, reported: false, asked: state.allowed !== null },
    },
    { command, historySettled, page: [{ kind: 'started', url: event.url }] },
  );
}

/**
 * The view committed the error page of a refused address (RNCWebViewClient.doUpdateVisitedHistory
 * once Chromium failed it with ERR_UNKNOWN_URL_SCHEME): take it back to the page it was on. A
 * navigation the person started since is left to go on; its history keeps the entry, which a
 * later go-back that lands on it leaves again.
 */
function leaveRefusedEntry(state: LoadState, event: Event<'started'>): Step {
  const settled = { ...state, backPending: false };
  // Left alone while a navigation the person started goes on, or a go-back already travels.
  const personNavigates =
    state.allowed !== null || (state.phase.name === 'loading' && state.phase.asked === true);
  if (personNavigates || state.refusal?.goingBack === true) {
    return step(settled, { historySettled: true });
  }
  const to = state.refusal?.to ?? state.shown;
  if (event.canGoBack) {
    const refusal = { to, goingBack: true, clearOnArrival: false, personWent: null };
    return step({ ...settled, refusal }, { command: { kind: 'goBack' }, historySettled: true });
  }
  // The refused address replaced the first entry: there is nothing to go back to.
  if (to === null) return step({ ...settled, refusal: null }, { historySettled: true });
  const [next, command] = loading(settled, to);
  const refusal = { to, goingBack: false, clearOnArrival: true, personWent: null };
  return step({ ...next, refusal }, { command, historySettled: true });
}

/** Where the way back from a refused entry ended, and what it still takes to reach its page. */
function arrive(
  state: LoadState,
  refusal: Refusal,
  url: string,
): [LoadState, NativeCommand | null] {
  if (refusal.goingBack) {
    // Chromium may carry out the go-back after a navigation the person started, cancelling it.
    if (refusal.personWent !== null && !sameAddress(url, refusal.personWent)) {
      const [next, command] = loading(state, refusal.personWent);
      return [{ ...next, refusal: null }, command];
    }
    if (refusal.personWent === null && refusal.to !== null && !sameAddress(url, refusal.to)) {
      // The refused address had replaced the page: going back skipped it. Loading it drops the
      // refused entry, now ahead in the history.
      const [next, command] = loading(state, refusal.to);
      return [{ ...next, refusal: { ...refusal, goingBack: false } }, command];
    }
    return [{ ...state, refusal: null }, null];
  }
  return [{ ...state, refusal: refusal.clearOnArrival ? refusal : null }, null];
}

function progressed(
  rules: PlatformRules,
  decide: Policy,
  state: LoadState,
  event: Event<'progressed'>,
) {
  if (dropped(rules, decide, state, event.url)) return step(state);
  const { phase } = state;
  const reported: LoadState = {
    ...state,
    canGoBack: event.canGoBack,
    phase: phase.name === 'loading' ? { ...phase, reported: true } : phase,
  };
  const progress: PageEvent = { kind: 'progress', percent: Math.round(event.progress * 100) };
  if (!rules.progressEndsLoad(state, event)) return step(reported, { page: [progress] });
  return step(
    { ...reported, phase: { name: 'idle' } },
    { page: [progress, { kind: 'finished', url: event.url }] },
  );
}

function finished(
  rules: PlatformRules,
  decide: Policy,
  state: LoadState,
  event: Event<'finished'>,
) {
  if (isRefusedEntry(rules, decide, event.url)) return step(state);
  let next: LoadState = { ...state, canGoBack: event.canGoBack, backPending: false };
  let command: NativeCommand | null = null;
  const { refusal } = state;
  if (
    refusal?.clearOnArrival === true &&
    refusal.to !== null &&
    sameAddress(event.url, refusal.to)
  ) {
    // The page the refused entry had replaced is back: the history holds it alone again.
    next = { ...next, refusal: null };
    command = { kind: 'clearHistory' };
  }
  if (!rules.finishEndsLoad(state, event) || dropped(rules, decide, state, event.url)) {
    return step({ ...next, shown: event.url }, { command, historySettled: true });
  }
  return step(
    {
      ...next,
      phase: { name: 'idle' },
      pageBefore: state.page,
      page: event.url,
      shown: event.url,
    },
    { command, historySettled: true, page: [{ kind: 'finished', url: event.url }] },
  );
}

function failed(rules: PlatformRules, decide: Policy, state: LoadState, event: Event<'failed'>) {
  if (isRefusedEntry(rules, decide, event.url)) return step(state);
  const url = rules.failedAddress(state, event);
  // Android sends a failure's finish just before it (RNCWebViewClient.onReceivedError).
  const finishedJustNow =
    state.phase.name !== 'loading' && state.page !== null && sameAddress(state.page, url);
  const page = finishedJustNow ? state.pageBefore : state.page;
  return step(
    {
      ...state,
      canGoBack: event.canGoBack,
      backPending: false,
      allowed: null,
      page,
      // Android shows its error page for the address, iOS the page it came from (baseEvent).
      shown: event.url,
      phase: { name: 'failed', url, description: event.description },
    },
    { historySettled: true, page: [{ kind: 'failed', description: event.description }] },
  );
}

/**
 * RNCWebViewImpl decidePolicyForNavigationResponse cancels the navigation of a file WebKit cannot
 * show and reports it; WebKit's error 102 that follows is dropped by didFailProvisionalNavigation,
 * so this ends the load, and the page it came from stays.
 */
function downloaded(state: LoadState, event: Event<'downloaded'>): Step {
  const command: NativeCommand = { kind: 'offerDownload', url: event.url };
  if (state.phase.name !== 'loading') return step(state, { command });
  return step(
    { ...state, phase: { name: 'idle' }, shown: state.page },
    { command, page: [{ kind: 'finished', url: state.page ?? event.url }] },
  );
}

function retried(rules: PlatformRules, state: LoadState): Step {
  const { phase } = state;
  if (phase.name === 'lost') {
    const url = state.page ?? state.loaded;
    return step(
      { ...state, phase: { name: 'idle' }, issued: url },
      { command: { kind: 'restoreView', url } },
    );
  }
  if (phase.name !== 'failed') return step(state, { command: { kind: 'reload' } });
  const retrying: LoadState = {
    ...state,
    phase: { name: 'loading', url: phase.url, reported: false, retryOf: phase.description },
  };
  if (!rules.retriesByLoading(state, phase.url)) {
    return step(retrying, { command: { kind: 'reload' } });
  }
  const [next, command] = loading(retrying, phase.url);
  return step(next, { command });
}

function returned(rules: PlatformRules, state: LoadState): Step {
  const { phase } = state;
  if (!rules.endsSilentLoadsOnReturn || phase.name !== 'loading' || phase.reported) {
    return step(state);
  }
  return step(
    { ...state, phase: { name: 'idle' }, shown: state.page },
    { page: [{ kind: 'finished', url: state.page ?? phase.url }] },
  );
}
