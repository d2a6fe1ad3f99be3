import { sameAddress } from './address';
import { fileFrame, noteAsked } from './fileFrame';
import { allowedDuring, arrive, clearsHistory, leave, refusedDescription } from './lateRefusal';
import type { NativeCommand, PageEvent, TrackerInput } from './loadEvents';
import { isAway, type AndroidRecord, type Failure, type LoadState, type Phase } from './loadState';
import type { PlatformRules } from './platformRules';
import type { NavigationDecision } from './types';

/** The top-level page's load, from the native view's events to the page's: one step per input. */
export interface Step {
  readonly state: LoadState;
  readonly events: readonly PageEvent[];
  readonly command: NativeCommand | null;
  /** The answer to a navigation request. */
  readonly allow: boolean;
  /** The view reported where the history stands: back-history queries may answer. */
  readonly historySettled: boolean;
}

export const stoppedDescription = 'The page stopped unexpectedly.';

type Policy = (url: string) => NavigationDecision;
type Event<K extends TrackerInput['kind']> = Extract<TrackerInput, { kind: K }>;

/**
 * What an event's address is: the error page of an address the policy refused (Android tries
 * those when the answer came too late), the error page of the failure that stands, or a page.
 */
type Entry = 'page' | 'refusedEntry' | 'errorPage';

const step = (state: LoadState, fields: Partial<Omit<Step, 'state'>> = {}): Step => ({
  state,
  events: [],
  command: null,
  allow: true,
  historySettled: false,
  ...fields,
});

/** A command that loads `url`, noted by the rules of a view that asks about the app's loads. */
function loading(rules: PlatformRules, state: LoadState, url: string): [LoadState, NativeCommand] {
  return [
    { ...rules.issued(state, url), loaded: url },
    { kind: 'load', url },
  ];
}

const refused = (state: LoadState, refusal: AndroidRecord['refusal']): LoadState => ({
  ...state,
  android: { ...state.android, refusal },
});

function entryOf(rules: PlatformRules, decide: Policy, state: LoadState, url: string): Entry {
  if (rules.triesLateRefusals && url !== '' && decide(url) === 'block') return 'refusedEntry';
  const { phase } = state;
  return phase.name === 'failure' && sameAddress(url, phase.url) ? 'errorPage' : 'page';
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
      return started(rules, state, input, entryOf(rules, decide, state, input.url));
    case 'progress':
      return progressed(rules, state, input, entryOf(rules, decide, state, input.url));
    case 'finished':
      return finished(rules, state, input, entryOf(rules, decide, state, input.url));
    case 'failed':
      return failed(rules, state, input, entryOf(rules, decide, state, input.url));
    case 'formNotSent':
      return entryOf(rules, decide, state, input.url) === 'refusedEntry'
        ? step(state)
        : formNotSent(rules, state, input);
    case 'uncachedPost':
      // Showing that page means posting its form again, and the error page in its place is
      // WebView's own: the view goes forward to the page the move left, and the person is told.
      return step(
        {
          ...state,
          canGoBack: input.canGoBack,
          allowed: null,
          backPending: true,
          phase: movedOn(state),
        },
        { command: { kind: 'goForward', notSent: input.url } },
      );
    case 'poppedUp': {
      if (decide(input.url) === 'block') return step(state);
      const [next, command] = loading(rules, state, input.url);
      return step(next, { command });
    }
    case 'download':
      return download(rules, state, input);
    case 'gone':
      return gone(rules, state);
    case 'load': {
      const [next, command] = loading(
        rules,
        {
          ...refused(state, allowedDuring(state.android.refusal, input.url)),
          phase: movedOn(state),
        },
        input.url,
      );
      return step(next, { command });
    }
    case 'retry':
      return retry(rules, state);
    case 'goBack':
      return step(
        { ...state, backPending: true, phase: movedOn(state) },
        { command: { kind: 'goBack' } },
      );
    case 'appInactive':
      return step(state.app === 'away' ? state : { ...state, app: 'inactive' });
    case 'appAway':
      return step({ ...state, app: 'away' });
    case 'appReturned':
      return isAway(state) ? returned(rules, state) : step(state);
    case 'returnSettled':
      return step(state.app === 'returning' ? { ...state, app: 'here' } : state);
  }
}

/** A failure gives way to whatever the app or the person asks next: its events count again. */
function movedOn(state: LoadState): Phase {
  return state.phase.name === 'failure' ? { name: 'idle' } : state.phase;
}

/** Retry ends on the page the view still shows, with the failure gone. */
function backToPage(state: LoadState, fields: Partial<Omit<Step, 'state'>> = {}): Step {
  const url = state.page ?? state.shown ?? '';
  return step(
    { ...state, phase: { name: 'idle' } },
    { ...fields, events: [{ kind: 'finished', url }] },
  );
}

function asked(rules: PlatformRules, decide: Policy, before: LoadState, event: Event<'asked'>) {
  const state: LoadState =
    event.isTopFrame === false
      ? before
      : { ...before, question: { url: event.url, method: event.method } };
  if (rules.refusesOutright(state, event)) {
    const { phase } = state;
    // Retry would post a form again: the page it is on stays, for the person to decide.
    if (event.isTopFrame !== false && phase.name === 'loading' && phase.retrying) {
      return backToPage(state, { allow: false });
    }
    return step(state, { allow: false });
  }
  // The policy is the top-level page's: a frame's navigation goes on unasked. iOS's
  // decidePolicyForNavigationAction says which frame asks, as does Android's
  // shouldOverrideUrlLoading (patched).
  if (event.isTopFrame === false) return step(noted(rules, state, event.url, false));
  if (rules.isOwnRequest(state, event)) return step(rules.issued(state, null));
  if (decide(event.url) === 'block') {
    // A refused navigation supersedes the one allowed before it (a redirect to an app's
    // address, or a page sending itself there while it loads).
    const { phase } = state;
    return step(
      {
        ...state,
        allowed: null,
        phase: phase.name === 'loading' ? { ...phase, asked: false } : phase,
      },
      { allow: false },
    );
  }
  const next = noted(rules, state, event.url, event.isTopFrame === true);
  return step({
    ...refused(next, allowedDuring(state.android.refusal, event.url)),
    phase: movedOn(state),
    allowed: event.url,
  });
}

/** A navigation that goes on, noted where the view does not name a file's frame. */
function noted(rules: PlatformRules, state: LoadState, url: string, topFrame: boolean): LoadState {
  if (rules.namesFilesFrame) return state;
  const { android } = state;
  return {
    ...state,
    android: { ...android, navigations: noteAsked(android.navigations, url, topFrame) },
  };
}

function started(rules: PlatformRules, state: LoadState, event: Event<'started'>, entry: Entry) {
  const historySettled = rules.startSettlesHistory;
  if (entry === 'refusedEntry') return leaveRefusedEntry(rules, state, event);
  let next: LoadState = {
    ...state,
    canGoBack: event.canGoBack,
    backPending: historySettled ? false : state.backPending,
    allowed: null,
    shown: event.url,
  };
  let command: NativeCommand | null = null;
  if (state.android.refusal !== null) {
    const arrival = arrive(state.android.refusal, event.url);
    next = refused(next, arrival.refusal);
    if (arrival.load !== null) [next, command] = loading(rules, next, arrival.load);
  }
  const { phase } = state;
  if (entry === 'errorPage' && phase.name === 'failure') {
    return step({ ...next, phase: { ...phase, committed: true } }, { command, historySettled });
  }
  if (!rules.startsLoad(state, event)) return step(next, { command, historySettled });
  const redirect = phase.name === 'loading' && rules.continuesLoad(state, event);
  return step(
    {
      ...rules.issued(next, null),
      phase: {
        name: 'loading',
        url: event.url,
        reported: redirect && phase.reported,
        asked: state.allowed !== null,
        posted: sendsForm(state, event, redirect && phase.posted),
        retrying: false,
      },
    },
    { command, historySettled, events: [{ kind: 'started', url: event.url }] },
  );
}

/**
 * Whether a start's load sends a form. Its question's method says so where the view names one:
 * WebKit asks about a redirect after a post with the form's navigation type, and GET (recorded:
 * post-redirect-get-back), and about a history move to a post's result as "backforward", with
 * POST. Without a method, the navigation type says it, or the load the start carries on.
 */
function sendsForm({ question }: LoadState, event: Event<'started'>, carried: boolean): boolean {
  if (question?.method !== undefined && sameAddress(question.url, event.url)) {
    return question.method === 'POST';
  }
  return event.navigationType === 'formsubmit' || carried;
}

/** The view committed the error page of a refused address: see lateRefusal. */
function leaveRefusedEntry(rules: PlatformRules, state: LoadState, event: Event<'started'>): Step {
  const settled: LoadState = { ...state, backPending: false, canGoBack: event.canGoBack };
  const { phase } = state;
  const personNavigates = state.allowed !== null || (phase.name === 'loading' && phase.asked);
  const leaving = leave({
    url: event.url,
    canGoBack: event.canGoBack,
    refusal: state.android.refusal,
    shown: state.shown,
    personNavigates,
  });
  switch (leaving.action) {
    case 'stay':
      return step(refused(settled, leaving.refusal), { historySettled: true });
    case 'goBack':
      return step(refused(settled, leaving.refusal), {
        command: { kind: 'goBack' },
        historySettled: true,
      });
    case 'load': {
      const [next, command] = loading(rules, refused(settled, leaving.refusal), leaving.url);
      return step(next, { command, historySettled: true });
    }
    case 'fail': {
      const failure: Failure = {
        name: 'failure',
        url: state.loaded ?? event.url,
        description: refusedDescription,
        posted: false,
        committed: false,
      };
      return step(
        { ...refused(settled, null), phase: failure },
        { historySettled: true, events: [{ kind: 'failed', description: refusedDescription }] },
      );
    }
  }
}

function progressed(
  rules: PlatformRules,
  state: LoadState,
  event: Event<'progress'>,
  entry: Entry,
) {
  if (entry !== 'page') return step(state);
  const { phase } = state;
  const reported: LoadState = {
    ...state,
    canGoBack: event.canGoBack,
    phase: phase.name === 'loading' ? { ...phase, reported: true } : phase,
  };
  const progress: PageEvent = { kind: 'progress', percent: Math.round(event.progress * 100) };
  // Only the bar ends: the finish that may still follow is the page's.
  if (!rules.progressEndsLoad(state, event)) return step(reported, { events: [progress] });
  return step(reported, { events: [progress, { kind: 'finished', url: event.url }] });
}

function finished(rules: PlatformRules, state: LoadState, event: Event<'finished'>, entry: Entry) {
  if (entry === 'refusedEntry') return step(state);
  const ends = entry === 'page' && rules.finishEndsLoad(state, event);
  let next: LoadState = {
    ...state,
    canGoBack: event.canGoBack,
    backPending: false,
    shown: ends || rules.reportsNameShown ? event.url : state.shown,
  };
  let command: NativeCommand | null = null;
  if (clearsHistory(state.android.refusal, event.url)) {
    next = refused(next, null);
    command = { kind: 'clearHistory' };
  }
  if (!ends) return step(next, { command, historySettled: true });
  const { phase } = state;
  return step(
    {
      ...rules.pageFinished(next, phase.name === 'loading' && phase.posted),
      phase: { name: 'idle' },
      page: event.url,
    },
    { command, historySettled: true, events: [{ kind: 'finished', url: event.url }] },
  );
}

function failed(rules: PlatformRules, state: LoadState, event: Event<'failed'>, entry: Entry) {
  if (entry === 'refusedEntry') return step(state);
  const url = rules.failedAddress(state, event);
  const { phase } = state;
  return step(
    {
      ...state,
      canGoBack: event.canGoBack,
      backPending: false,
      allowed: null,
      shown: rules.reportsNameShown ? event.url : state.shown,
      phase: {
        name: 'failure',
        url,
        description: event.description,
        posted: phase.name === 'loading' && phase.posted,
        committed: false,
      },
    },
    { historySettled: true, events: [{ kind: 'failed', description: event.description }] },
  );
}

/**
 * Android did not post a form again (on reload of a post's entry). Retry of a failure on such an
 * entry leaves its error page for the page before it; anywhere else the page shown stays as it is.
 */
function formNotSent(rules: PlatformRules, state: LoadState, event: Event<'formNotSent'>): Step {
  const { phase } = state;
  const settled: LoadState = { ...state, canGoBack: event.canGoBack };
  if (phase.name !== 'loading' || !phase.retrying) return step(settled, { historySettled: true });
  const left: LoadState = { ...settled, phase: { name: 'idle' } };
  if (event.canGoBack) {
    return step({ ...left, backPending: true }, { command: { kind: 'goBack' } });
  }
  const [next, command] = loading(rules, left, state.page ?? state.loaded ?? phase.url);
  return step(next, { command, historySettled: true });
}

/**
 * RNCWebViewImpl decidePolicyForNavigationResponse cancels the navigation of a file WebKit cannot
 * show and reports it; WebKit's error 102 that follows is dropped by didFailProvisionalNavigation,
 * so a top frame's file ends its load, and the page it came from stays. A frame's file, and any
 * file on Android, leaves the page's load as it is.
 */
function download(rules: PlatformRules, state: LoadState, event: Event<'download'>): Step {
  let next = state;
  let { topFrame } = event;
  if (!rules.namesFilesFrame) {
    const found = fileFrame(state.android.navigations, event.url);
    next = { ...state, android: { ...state.android, navigations: found.asked } };
    topFrame = found.topFrame;
  }
  const command: NativeCommand = {
    kind: 'offerDownload',
    url: event.url,
    topFrame,
    userAgent: event.userAgent,
  };
  if (!topFrame || !rules.fileStartsLoad || state.phase.name !== 'loading') {
    return step(next, { command });
  }
  return step(
    { ...next, phase: { name: 'idle' }, shown: state.page },
    { command, events: [{ kind: 'finished', url: state.page ?? event.url }] },
  );
}

/**
 * The page process died. A suspended app learns of it only when it runs again, so a death just
 * after a return counts as one in the background: the new view restores the page at once.
 */
function gone(rules: PlatformRules, state: LoadState): Step {
  const view = state.view + 1;
  const replaced: LoadState = {
    ...state,
    view,
    canGoBack: false,
    backPending: false,
    allowed: null,
    shown: null,
    android: { ...state.android, navigations: [], refusal: null },
  };
  if (state.app === 'returning') return restore(rules, replaced);
  return step(
    { ...replaced, phase: { name: 'gone', restoreOnReturn: isAway(state) } },
    {
      events: [{ kind: 'failed', description: stoppedDescription }],
      command: { kind: 'replaceView', view, url: null },
      historySettled: true,
    },
  );
}

/** The live view loads the page the dead one showed. */
function restore(rules: PlatformRules, state: LoadState): Step {
  const url = state.page ?? state.loaded;
  return step(
    { ...rules.issued(state, url), phase: { name: 'idle' } },
    { command: { kind: 'replaceView', view: state.view, url }, historySettled: true },
  );
}

function retry(rules: PlatformRules, state: LoadState): Step {
  const { phase } = state;
  switch (phase.name) {
    case 'gone':
      return restore(rules, state);
    // A second Retry leaves the load of the first to go on.
    case 'loading':
      return step(state);
    case 'idle':
      return step(state, { command: { kind: 'reload' } });
    case 'failure':
      break;
  }
  const way = rules.retry(state, phase);
  if (way === 'stay') return backToPage(state);
  const retrying: LoadState = {
    ...state,
    phase: {
      name: 'loading',
      url: phase.url,
      reported: false,
      asked: false,
      posted: phase.posted,
      retrying: true,
    },
  };
  if (way === 'reload') return step(retrying, { command: { kind: 'reload' } });
  const [next, command] = loading(rules, retrying, phase.url);
  return step(next, { command });
}

/**
 * The app is active again. Back from the background, a load that reported nothing but its start
 * (a link another app took) loses its bar; it stays open, so that its later events still count.
 * Control Center and system alerts only make the app inactive: WebKit goes on meanwhile.
 */
function returned(rules: PlatformRules, away: LoadState): Step {
  const state: LoadState = { ...away, app: 'returning' };
  const { phase } = state;
  if (phase.name === 'gone' && phase.restoreOnReturn) return restore(rules, state);
  const silent = phase.name === 'loading' && !phase.reported;
  if (!rules.endsSilentLoadsOnReturn || away.app !== 'away' || !silent) return step(state);
  return step(
    { ...state, phase: { ...phase, reported: true }, shown: state.page },
    { events: [{ kind: 'finished', url: state.page ?? phase.url }] },
  );
}
