import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';

import { _Kelvo37WebViewPageState } from './Kelvo37WebViewPageState';
import type { PageFields } from './pageState';
import { FakeRawSource, fakePageServices } from '../../test/fakePageServices';
import { createConnectivityMonitor } from '../platform/presence/reports';
import type { LifecycleState } from '../platform/toolkit/types';

// The model keeps its own copy of the rules: it shares no code with the controller it checks.
const SPLASH_MICROS = 1_400_000;
const FALLBACK_MESSAGE = 'Something went wrong while loading this page.';
const KIND_NAMES = ['bluetooth', 'wifi', 'ethernet', 'mobile', 'vpn', 'satellite', 'other'];

type SetUp = 'succeeds' | 'cannot create the web view' | 'load refused';
type Fields = Omit<PageFields, '_controller'> & { _controller: 'absent' | 'the web view' };
type ScreenFields = Omit<PageFields, '_controller'>;

interface BackRequest {
  readonly history: boolean | 'fails';
  readonly goBackFails: boolean;
  readonly dialog: boolean | undefined;
  /** The history query waits until a later step releases it. */
  readonly held: boolean;
}

interface Model {
  readonly setUpOk: boolean;
  readonly splashMark: number;
  now: number;
  attached: boolean;
  disposedAt: number | undefined;
  lastDelivered: readonly string[] | undefined;
  readonly heldBacks: BackRequest[];
  splashWaits: number;
  readonly fields: Fields;
  readonly sent: {
    compositions: number;
    queries: number;
    reloads: number;
    goBacks: number;
    dialogs: number;
    closeRequests: number;
  };
}

interface Real {
  readonly page: _Kelvo37WebViewPageState;
  readonly fakes: ReturnType<typeof fakePageServices>;
  readonly rawSource: FakeRawSource;
  readonly compositions: () => number;
}

/** What the page area shows: the first condition that holds decides. */
function screenOf(f: ScreenFields): string {
  if (!f._webViewReady) return 'splash alone';
  if (f._isOffline) return 'offline notice';
  if (f._hasError) return `load failed notice: ${f._errorMessage}`;
  if (f._showSplash) return f._isLoading ? `splash with bar at ${f._progress}` : 'splash';
  if (f._isLoading) return `page with bar at ${f._progress}`;
  return 'page';
}

// ---- The model's rules ----

/** A change-and-redraw step behind the attached test; answers whether it was taken. */
function step(m: Model, change: Partial<Fields>): boolean {
  if (!m.attached) return false;
  Object.assign(m.fields, change);
  m.sent.compositions += 1;
  return true;
}

function hideSplashWhenReady(m: Model): void {
  if (m.now >= m.splashMark) step(m, { _showSplash: false });
  else m.splashWaits += 1;
}

function retryLoad(m: Model): void {
  if (m.fields._controller === 'absent') return;
  step(m, { _hasError: false, _isLoading: true });
  m.sent.reloads += 1;
}

/** The monitor's reading of a raw report: its kinds, or undefined when it is not a list of texts. */
function kindsOf(raw: unknown): string[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const kinds: string[] = [];
  for (let i = 0; i < raw.length; i++) {
    const text: unknown = raw[i];
    if (typeof text !== 'string') return undefined;
    kinds.push(KIND_NAMES.includes(text.trim()) ? text.trim() : 'none');
  }
  return kinds;
}

function reportReachesPage(m: Model, kinds: readonly string[]): void {
  const last = m.lastDelivered;
  if (last && last.length === kinds.length && last.every((kind, i) => kind === kinds[i])) return;
  m.lastDelivered = kinds;
  const offline = kinds.every((kind) => kind === 'none');
  step(m, { _isOffline: offline });
  if (!offline && m.fields._hasError) retryLoad(m);
}

function backSettles(m: Model, request: BackRequest): void {
  if (request.history === 'fails' || !m.attached) return;
  if (request.history) {
    m.sent.goBacks += 1;
    return;
  }
  m.sent.dialogs += 1;
  if (request.dialog === true) m.sent.closeRequests += 1;
}

function expectedOf(m: Model) {
  return {
    screen: screenOf(m.fields),
    fields: m.fields,
    sent: m.sent,
    splashWaits: Array<number>(m.splashWaits).fill(m.splashMark),
    heldQueries: m.heldBacks.length,
    lifecycleObservers: m.attached ? 1 : 0,
    connectivityStops: m.attached ? 0 : 1,
    consoleErrors: m.setUpOk ? 0 : 1,
  };
}

// ---- The real page, observed ----

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
afterAll(() => consoleError.mockRestore());

function observe(r: Real) {
  const { _controller, ...fields } = r.page.getSnapshot();
  const { controller, sent, time, lifecycleObservers } = r.fakes;
  const count = (request: string) => controller.requests.filter((it) => it === request).length;
  return {
    screen: screenOf(fields),
    fields: {
      ...fields,
      _controller:
        _controller === undefined
          ? 'absent'
          : _controller === controller
            ? 'the web view'
            : _controller,
    },
    sent: {
      compositions: r.compositions(),
      queries: count('canGoBack'),
      reloads: count('reload'),
      goBacks: count('goBack'),
      dialogs: sent.dialogs,
      closeRequests: sent.closeRequests,
    },
    splashWaits: time.pendingWaits,
    heldQueries: controller.heldQueries.length,
    lifecycleObservers: lifecycleObservers.size,
    connectivityStops: r.rawSource.stops,
    consoleErrors: consoleError.mock.calls.length,
  };
}

function holds(condition: boolean, rule: string): void {
  if (!condition) throw new Error(`broken: ${rule}`);
}

/** The invariants, read from the page alone, then the page compared with the model. */
function verify(m: Model, r: Real, before: Before, movesProgress: boolean): void {
  const f = r.page.getSnapshot();
  const { now } = r.fakes.time;
  holds(
    f._webViewReady === (f._controller !== undefined),
    '_webViewReady exactly with _controller',
  );
  holds(before.fields._showSplash || !f._showSplash, 'the splash never comes back');
  holds(f._errorMessage.length > 0, '_errorMessage is never empty');
  holds(
    movesProgress || f._progress === before.fields._progress,
    '_progress moves only on its events',
  );
  if (!before.attached) {
    holds(f === before.fields, 'no field changes after disposal');
    holds(r.compositions() === before.compositions, 'no composition after disposal');
    holds(r.fakes.controller.requests.length === before.requests, 'no request after disposal');
    holds(r.fakes.sent.dialogs === before.dialogs, 'no dialog after disposal');
    holds(r.fakes.sent.closeRequests === before.closeRequests, 'no close request after disposal');
  }
  holds(now >= m.splashMark || f._showSplash, 'the splash stays for 1.4 s after start-up');
  holds(m.setUpOk || f._showSplash, 'the splash stays when set-up failed');
  const disposedEarly = m.disposedAt !== undefined && m.disposedAt < m.splashMark;
  holds(
    !m.setUpOk || now < m.splashMark || disposedEarly || !f._showSplash,
    'the splash hides at 1.4 s',
  );
  expect(observe(r)).toEqual(expectedOf(m));
}

interface Before {
  readonly attached: boolean;
  readonly fields: PageFields;
  readonly compositions: number;
  readonly requests: number;
  readonly dialogs: number;
  readonly closeRequests: number;
}

// ---- The inputs ----

interface PageInput {
  readonly label: string;
  /** Whether the input can reach the page in the state the model is in. */
  readonly possible?: (m: Readonly<Model>) => boolean;
  readonly feed: (r: Real, m: Readonly<Model>) => void;
  /** What the input does by the rules, applied to the model. */
  readonly expect: (m: Model) => void;
  readonly movesProgress?: boolean;
}

class PageStep implements AsyncCommand<Model, Real> {
  constructor(private readonly input: PageInput) {}

  check(m: Readonly<Model>): boolean {
    return this.input.possible?.(m) ?? true;
  }

  async run(m: Model, r: Real): Promise<void> {
    const before: Before = {
      attached: r.page.mounted,
      fields: r.page.getSnapshot(),
      compositions: r.compositions(),
      requests: r.fakes.controller.requests.length,
      dialogs: r.fakes.sent.dialogs,
      closeRequests: r.fakes.sent.closeRequests,
    };
    this.input.feed(r, m);
    await flush();
    this.input.expect(m);
    verify(m, r, before, this.input.movesProgress ?? false);
  }

  toString(): string {
    return this.input.label;
  }
}

const fromWebView = (m: Readonly<Model>) => m.setUpOk;
const whileAttached = (m: Readonly<Model>) => m.attached;
const handlers = (r: Real) => r.fakes.controller.on;

const pageStarted: PageInput = {
  label: 'page started',
  possible: fromWebView,
  feed: (r) => handlers(r).onPageStarted('https://trade.example.com/a'),
  expect: (m) => void step(m, { _isLoading: true, _hasError: false }),
};

const progress = (percent: number): PageInput => ({
  label: `progress ${percent}`,
  possible: fromWebView,
  feed: (r) => handlers(r).onProgress(percent),
  expect: (m) => void step(m, { _progress: percent, _isLoading: percent < 100 }),
  movesProgress: true,
});

const pageFinished: PageInput = {
  label: 'page finished',
  possible: fromWebView,
  feed: (r) => handlers(r).onPageFinished('https://trade.example.com/a'),
  expect: (m) => {
    if (step(m, { _isLoading: false, _hasError: false, _progress: 100 })) hideSplashWhenReady(m);
  },
  movesProgress: true,
};

// The web view reports the failure of the top-level page's own load only: a failed sub-request
// never reaches the page, so every report here is a page that failed.
const resourceError = (description: string): PageInput => ({
  label: `page load failed ${JSON.stringify(description)}`,
  possible: fromWebView,
  feed: (r) => handlers(r).onWebResourceError(description),
  expect: (m) =>
    void step(m, {
      _isLoading: false,
      _hasError: true,
      _errorMessage: description === '' ? FALLBACK_MESSAGE : description,
    }),
});

const rawReport = (raw: unknown): PageInput => ({
  label: `raw report ${fc.stringify(raw)}`,
  feed: (r) => r.rawSource.emit(raw),
  expect: (m) => {
    const kinds = kindsOf(raw);
    // Once disposed, the page's subscription is cancelled and the report reaches no one.
    if (kinds !== undefined && m.attached) reportReachesPage(m, kinds);
  },
});

const retryTap: PageInput = {
  label: 'Retry tap',
  possible: whileAttached,
  feed: (r) => r.page.onRetry(),
  expect: retryLoad,
};

function answerQuery(r: Real, request: BackRequest): void {
  const { controller, dialogAnswers } = r.fakes;
  controller.canGoBackAnswer =
    request.history === 'fails' ? new Error('history query failed') : request.history;
  controller.goBackFailure = request.goBackFails ? new Error('go-back failed') : undefined;
  dialogAnswers.splice(0, dialogAnswers.length, request.dialog);
}

const backRequest = (request: BackRequest): PageInput => ({
  label: `back request ${fc.stringify(request)}`,
  // The back interception exists only while the page is on the screen.
  possible: whileAttached,
  feed: (r) => {
    answerQuery(r, request);
    r.fakes.controller.holdCanGoBack = request.held;
    r.page.onSystemBack();
  },
  expect: (m) => {
    if (!m.setUpOk) {
      m.sent.closeRequests += 1;
      return;
    }
    m.sent.queries += 1;
    if (request.held) m.heldBacks.push(request);
    else backSettles(m, request);
  },
});

const releaseQuery = (pick: number): PageInput => ({
  label: `held history query ${pick} answers`,
  possible: (m) => m.heldBacks.length > 0,
  feed: (r, m) => {
    const index = pick % m.heldBacks.length;
    answerQuery(r, m.heldBacks[index]!);
    r.fakes.controller.heldQueries.splice(index, 1)[0]!();
  },
  expect: (m) => backSettles(m, m.heldBacks.splice(pick % m.heldBacks.length, 1)[0]!),
});

function advanceModel(m: Model, micros: number): void {
  m.now += micros;
  if (m.now < m.splashMark) return;
  for (; m.splashWaits > 0; m.splashWaits -= 1) step(m, { _showSplash: false });
}

const advance = (micros: number): PageInput => ({
  label: `advance ${micros} µs`,
  feed: (r) => r.fakes.time.advance(micros),
  expect: (m) => advanceModel(m, micros),
});

const advanceToMark = (offset: -1 | 0 | 1): PageInput => {
  const delta = (m: Readonly<Model>) => Math.max(0, m.splashMark + offset - m.now);
  return {
    label: `advance to 1.4 s ${offset < 0 ? '- 1 µs' : offset > 0 ? '+ 1 µs' : ''}`.trim(),
    feed: (r, m) => r.fakes.time.advance(delta(m)),
    expect: (m) => advanceModel(m, delta(m)),
  };
};

const lifecycleNotice = (state: LifecycleState): PageInput => ({
  label: `lifecycle ${state}`,
  feed: (r) => [...r.fakes.lifecycleObservers].forEach((observer) => observer(state)),
  expect: () => {},
});

const dispose: PageInput = {
  label: 'dispose',
  possible: whileAttached,
  feed: (r) => r.page.dispose(),
  expect: (m) => {
    m.attached = false;
    m.disposedAt = m.now;
  },
};

// ---- Generators ----

const reportText = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...KIND_NAMES, 'none', ' wifi ', '\tmobile\n', 'WIFI') },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);
const wellFormedRaw = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom(['wifi'], [' wifi '], ['none'], [], ['WIFI'], ['none', 'mobile']),
  },
  { weight: 3, arbitrary: fc.array(reportText, { maxLength: 3 }) },
);
const garbageRaw = fc.oneof(
  fc.integer(),
  fc.constantFrom(null, undefined, { 0: 'wifi', length: 1 }),
  reportText,
  fc
    .tuple(fc.array(reportText, { maxLength: 2 }), fc.oneof(fc.integer(), fc.constant(null)))
    .map(([texts, odd]) => [...texts, odd]),
  fc.sparseArray(reportText, { maxLength: 3 }),
);
const anyRaw = fc.oneof(
  { weight: 4, arbitrary: wellFormedRaw },
  { weight: 1, arbitrary: garbageRaw },
);

const percent = fc.oneof(
  fc.integer({ min: -5, max: 105 }),
  fc.constantFrom(99, 100, 101),
  fc.integer(),
  fc.maxSafeInteger(),
);

const backRequestArb = fc.record({
  history: fc.constantFrom(true, false, 'fails' as const),
  goBackFails: fc.boolean(),
  dialog: fc.constantFrom(false, true, undefined),
  held: fc.boolean(),
});

const inputs = fc.oneof(
  { weight: 3, arbitrary: fc.constant(pageStarted) },
  { weight: 5, arbitrary: percent.map(progress) },
  { weight: 3, arbitrary: fc.constant(pageFinished) },
  {
    weight: 3,
    arbitrary: fc
      .oneof(fc.constantFrom('', '   ', 'net::ERR_TIMED_OUT'), fc.string())
      .map(resourceError),
  },
  { weight: 6, arbitrary: anyRaw.map(rawReport) },
  { weight: 3, arbitrary: fc.constant(retryTap) },
  { weight: 4, arbitrary: backRequestArb.map(backRequest) },
  { weight: 3, arbitrary: fc.nat({ max: 3 }).map(releaseQuery) },
  {
    weight: 4,
    arbitrary: fc
      .oneof(fc.integer({ min: 0, max: 500_000 }), fc.integer({ min: 0, max: 5_000_000 }))
      .map(advance),
  },
  { weight: 2, arbitrary: fc.constantFrom(-1 as const, 0 as const, 1 as const).map(advanceToMark) },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom<LifecycleState>('active', 'background', 'inactive', 'unknown', 'extension')
      .map(lifecycleNotice),
  },
  { weight: 1, arbitrary: fc.constant(dispose) },
);

interface Start {
  readonly setUp: SetUp;
  readonly startAt: number;
  /** Raw reports the platform sends before the page's subscription is in place. */
  readonly sentWhileStarting: unknown[];
}

const startArb: fc.Arbitrary<Start> = fc.record({
  setUp: fc.oneof(
    { weight: 4, arbitrary: fc.constant<SetUp>('succeeds') },
    { weight: 1, arbitrary: fc.constantFrom<SetUp>('cannot create the web view', 'load refused') },
  ),
  startAt: fc.oneof(fc.constant(0), fc.nat({ max: 2 ** 40 })),
  sentWhileStarting: fc.array(anyRaw, { maxLength: 2 }),
});

async function startPage({ setUp, startAt, sentWhileStarting }: Start) {
  const rawSource = new FakeRawSource(sentWhileStarting);
  const monitor = createConnectivityMonitor(() => rawSource.source);
  const fakes = fakePageServices({
    connectivityMonitor: () => monitor,
    ...(setUp === 'cannot create the web view' && {
      createWebViewController: () => {
        throw new Error('no web view');
      },
    }),
  });
  if (setUp === 'load refused') {
    fakes.controller.loadRequest = () => {
      throw new Error('home address refused');
    };
  }
  fakes.time.now = startAt;
  consoleError.mockClear();
  const page = new _Kelvo37WebViewPageState(fakes.services);
  let compositions = 0;
  page.subscribe(() => void (compositions += 1));
  page.initState();
  // Lets the monitor bring its new subscriber up to date.
  await flush();
  const real: Real = { page, fakes, rawSource, compositions: () => compositions };

  const model: Model = {
    setUpOk: setUp === 'succeeds',
    splashMark: startAt + SPLASH_MICROS,
    now: startAt,
    attached: true,
    disposedAt: undefined,
    lastDelivered: undefined,
    heldBacks: [],
    splashWaits: 0,
    fields: {
      _controller: 'absent',
      _webViewReady: false,
      _showSplash: true,
      _isLoading: true,
      _hasError: false,
      _isOffline: false,
      _errorMessage: 'Unable to load page',
      _progress: 0,
      _otherSite: null,
    },
    sent: { compositions: 0, queries: 0, reloads: 0, goBacks: 0, dialogs: 0, closeRequests: 0 },
  };
  if (model.setUpOk) {
    step(model, { _controller: 'the web view', _webViewReady: true });
    hideSplashWhenReady(model);
  }
  const caughtUp = sentWhileStarting
    .map(kindsOf)
    .filter((kinds) => kinds !== undefined)
    .at(-1);
  if (caughtUp) reportReachesPage(model, caughtUp);
  expect(observe(real)).toEqual(expectedOf(model));
  return { model, real };
}

// A longer, unseeded run: KELVO37_MODEL_RUNS=10000 npx jest src/page/Kelvo37WebViewPageState.model.test.ts
const longRuns = process.env.KELVO37_MODEL_RUNS;
const numRuns = Number(longRuns ?? 200);

describe('the page controller against its model', () => {
  it(
    'keeps every invariant and matches the model over random event sequences',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          startArb,
          fc.commands([inputs.map((input) => new PageStep(input))], {
            size: 'medium',
            maxCommands: 60,
          }),
          (start, steps) => fc.asyncModelRun(() => startPage(start), steps),
        ),
        longRuns === undefined ? { numRuns, seed: 37 } : { numRuns },
      );
    },
    numRuns * 20 + 10_000,
  );
});
