/*
 * Feeds lists of native events and app requests through the load tracker and checks what comes
 * out. Each row names the platform's rules, the inputs in the order the view would report them,
 * and the expected outcome. A local runner threads the state from one input to the next and
 * flattens every step into short strings, so that a row reads as a trace. Checks on facts the
 * trace leaves out, such as whether the back history is settled, call the tracker directly or read
 * the final state. Later groups start from a shared run-up of inputs and cut its output off before
 * comparing.
 */
import type { TrackerInput } from './loadEvents';
import { initialLoadState, type LoadState } from './loadState';
import { stoppedDescription, track } from './loadTracker';
import { androidRules, iosRules, type PlatformRules } from './platformRules';

const home = 'https://trade.example/welcome.php';
const markets = 'https://trade.example/markets.php';
const tel = 'tel:+441234567';
const pdf = 'https://trade.example/statement.pdf';
const orders = 'https://trade.example/orders.php';
const placed = `${orders}?placed=1`;

/**
 * A stand-alone policy for the rows: http and https addresses pass in any letter case, and other
 * schemes such as tel:, intent: and about: are blocked. A row that expects 'allow' for a blocked
 * address therefore proves that the policy was not consulted: the frame's about:blank gets 'allow'
 * because asked() returns for a frame before it calls decide.
 */
const decide = (url: string) => (/^https?:/i.test(url) ? 'allow' : 'block');

/** Runs inputs through the tracker; returns its last state and everything that came out. */
function run(rules: PlatformRules, inputs: readonly TrackerInput[], from = initialLoadState) {
  let state: LoadState = from;
  const out: string[] = [];
  // Within one input the trace keeps a fixed order: the answer, then the page events, then the
  // command. A dead page process thus reads 'failed', 'replaceView', and a start that sets off a
  // load reads 'started', 'load …', although each pair comes from a single step.
  for (const input of inputs) {
    const step = track(rules, decide, state, input);
    state = step.state;
    // Every step has an `allow` field, which defaults to true, so the answer is recorded only for
    // navigation requests. Otherwise each start or finish would add a meaningless 'allow'.
    if (input.kind === 'asked') out.push(step.allow ? 'allow' : 'block');
    for (const event of step.events) {
      // Progress keeps its rounded percentage (0.3 becomes 'progress 30'), while other events keep
      // their kind alone. The trace therefore does not show the address of a 'finished' or the
      // description of a 'failed'; a test that depends on one of those must look at the step or
      // the state.
      out.push(event.kind === 'progress' ? `progress ${event.percent}` : event.kind);
    }
    // A load the app asks for comes out as its own command, which every such row would repeat.
    const ownLoad = input.kind === 'load' && step.command?.kind === 'load';
    // The exception covers a load command only when the input itself was a load. A load that
    // follows from Retry, a pop-up or a start is a decision of the tracker and stays in the trace.
    if (step.command !== null && !ownLoad) {
      const { kind, ...rest } = step.command;
      // A null address is left out, which tells the two uses of replaceView apart: a bare
      // 'replaceView' is the empty new view after a death, and one with an address restores a
      // page. Other fields, such as the view's number or the `notSent` of goForward, are not
      // compared.
      out.push(`${kind}${'url' in rest && rest.url !== null ? ` ${rest.url}` : ''}`);
    }
  }
  return { state, out };
}

/**
 * Requests come from the top frame by default; rows about a frame write their input out in full.
 * Without a method the tracker has to judge by the navigation type whether a start sends a form,
 * so rows about posts and redirects pass one.
 */
const asked = (url: string, navigationType = 'click', method?: string): TrackerInput => ({
  kind: 'asked',
  url,
  navigationType,
  isTopFrame: true,
  method,
});
/**
 * `loading: false` is how Android rows express a commit that begins no load, such as an error
 * page, a history change or a page from the cache. `fields` is spread last so that it overrides
 * the defaults; rows in which the history matters must set canGoBack, since it is false otherwise.
 */
const started = (url: string, fields: object = {}): TrackerInput => ({
  kind: 'started',
  url,
  loading: true,
  canGoBack: false,
  navigationType: 'click',
  ...fields,
});
/**
 * `progress` is a fraction from 0 to 1. `loading` stays undefined unless a row gives it, and the
 * iOS rows show why it matters: at progress 1 the load ends with the flag down and stays open with
 * the flag up.
 */
const progressed = (url: string, progress: number, loading?: boolean): TrackerInput => ({
  kind: 'progress',
  url,
  progress,
  loading,
  canGoBack: false,
});
const finished = (url: string, fields: object = {}): TrackerInput => ({
  kind: 'finished',
  url,
  loading: false,
  canGoBack: false,
  ...fields,
});
/**
 * On iOS the address is that of the page the view fell back to, not the one that failed. After
 * started(markets), failed(home) means that markets failed, and Retry then loads markets. Android
 * rows pass the failed address itself.
 */
const failed = (url: string, fields: object = {}): TrackerInput => ({
  kind: 'failed',
  url,
  description: 'offline',
  canGoBack: false,
  ...fields,
});

/**
 * A full trip to the background and back. Rows that need only the second half, after Control
 * Center for example, take returns[1]; the difference counts because a silent load loses its bar
 * only when the app was really away, not merely inactive.
 */
const returns: TrackerInput[] = [{ kind: 'appAway' }, { kind: 'appReturned' }];

// RNCWebViewClient.onReceivedError (patched: the error alone); then doUpdateVisitedHistory of
// Chromium's error page, which has a history entry of its own.
const triedAnyway = (url: string, canGoBack: boolean): TrackerInput[] => [
  failed(url, { description: 'net::ERR_UNKNOWN_URL_SCHEME' }),
  started(url, { loading: false, canGoBack }),
];

/** The app had the view load home, which it did. */
const homeLoaded: TrackerInput[] = [{ kind: 'load', url: home }, started(home), finished(home)];

/** iOS: home loaded, then a link to markets that failed; the view is back on home. */
const iosFailedLink: TrackerInput[] = [
  { kind: 'load', url: home },
  asked(home, 'other'),
  started(home, { navigationType: 'other' }),
  finished(home),
  asked(markets),
  started(markets),
  failed(home),
];

describe('the load tracker', () => {
  it.each<[string, PlatformRules, TrackerInput[], string[]]>([
    [
      'iOS: an own load is not put to the policy; a later request for it is',
      iosRules,
      [
        { kind: 'load', url: 'HTTPS://Trade.Example:443' },
        asked('https://trade.example/', 'other'),
      ],
      ['allow'],
    ],
    [
      'iOS: reloads and history moves need no policy',
      iosRules,
      [asked(tel, 'reload'), asked(tel, 'backforward')],
      ['allow', 'allow'],
    ],
    [
      'frames stay out of the policy where the view says so',
      iosRules,
      [{ kind: 'asked', url: 'about:blank', isTopFrame: false }],
      ['allow'],
    ],
    [
      'iOS: a form posted again without the person is refused',
      iosRules,
      [asked(home, 'formresubmit')],
      ['block'],
    ],
    [
      'iOS: a form posted again on the person’s go-back is allowed',
      iosRules,
      [{ kind: 'goBack' }, asked(home, 'formresubmit')],
      ['goBack', 'allow'],
    ],
    [
      // Chromium's ERR_CACHE_MISS, then its error page in the post's entry: no failure stands.
      'Android: a go-back to a post’s uncached result goes forward again, with no failure',
      androidRules,
      [
        started(home),
        finished(home),
        started(markets),
        finished(markets),
        { kind: 'goBack' },
        { kind: 'uncachedPost', url: home, canGoBack: false },
        started(home, { loading: false }),
        started(markets, { canGoBack: true }),
        finished(markets),
      ],
      ['started', 'finished', 'started', 'finished', 'goBack', 'goForward', 'started', 'finished'],
    ],
    [
      'iOS: progress complete with the view’s flag down ends a load whose end was dropped',
      iosRules,
      [started(home), progressed(home, 1, true), progressed(home, 1, false)],
      ['started', 'progress 100', 'progress 100', 'finished'],
    ],
    [
      'iOS: history shim reports of pushState are no finish while the load is open',
      iosRules,
      [started(home), finished(`${home}?tab=2`, { loading: true }), finished(home)],
      ['started', 'finished'],
    ],
    [
      'iOS: a move to a fragment, by a link or a script, is no page load',
      iosRules,
      [
        started(home),
        finished(home),
        started(`${home}#prices`),
        started(`${home}#news`, { navigationType: 'other' }),
      ],
      ['started', 'finished'],
    ],
    [
      'iOS: Retry after a failed link loads the link, not the page it came from',
      iosRules,
      [...iosFailedLink, { kind: 'retry' }, asked(markets, 'other'), started(markets)],
      [
        'allow',
        'started',
        'finished',
        'allow',
        'started',
        'failed',
        `load ${markets}`,
        'allow',
        'started',
      ],
    ],
    [
      'iOS: Retry of a failed first load loads it through the source again',
      iosRules,
      [{ kind: 'load', url: home }, started(home), failed(''), { kind: 'retry' }],
      ['started', 'failed', `load ${home}`],
    ],
    [
      'iOS: Retry that would post a form again is refused, and the page stays',
      iosRules,
      [
        ...homeLoaded,
        started(home, { navigationType: 'reload' }),
        failed(home),
        { kind: 'retry' },
        asked(home, 'formresubmit'),
      ],
      ['started', 'finished', 'started', 'failed', 'reload', 'block', 'finished'],
    ],
    [
      'iOS: a file the view cannot show ends its load and is offered',
      iosRules,
      [
        started(home),
        finished(home),
        started(markets),
        { kind: 'download', url: markets, topFrame: true },
      ],
      ['started', 'finished', 'started', 'finished', `offerDownload ${markets}`],
    ],
    [
      'iOS: a load with only its start (a link another app took) ends on return',
      iosRules,
      [started(home), finished(home), started(markets), ...returns],
      ['started', 'finished', 'started', 'finished'],
    ],
    [
      'iOS: a load with only its start keeps its bar through a trip to Control Center',
      iosRules,
      [started(home), finished(home), started(markets), { kind: 'appInactive' }, returns[1]!],
      ['started', 'finished', 'started'],
    ],
    [
      'iOS: a load that reported progress goes on after a return',
      iosRules,
      [started(markets), progressed(markets, 0.3), ...returns],
      ['started', 'progress 30'],
    ],
    [
      'Android: a failure’s error and error page end as the failure',
      androidRules,
      [progressed(home, 0.1), failed(home), started(home, { loading: false }), progressed(home, 1)],
      ['progress 10', 'failed'],
    ],
    [
      'Android: an allowed navigation to an address that failed before counts again',
      androidRules,
      [failed(markets), asked(markets), started(markets), finished(markets)],
      ['failed', 'allow', 'started', 'finished'],
    ],
    [
      'Android: a history change of a loaded page is no page load',
      androidRules,
      [started(home), finished(home), started(`${home}?tab=2`, { loading: false })],
      ['started', 'finished'],
    ],
    [
      'Android: an allowed pop-up loads; a refused one does nothing',
      androidRules,
      [
        { kind: 'poppedUp', url: 'intent://scan/#Intent;scheme=zxing;end' },
        { kind: 'poppedUp', url: markets },
      ],
      [`load ${markets}`],
    ],
    [
      'Android: the first progress reports carry no address and still move the bar',
      androidRules,
      [progressed('', 0.1), progressed('', 0.3)],
      ['progress 10', 'progress 30'],
    ],
    [
      'Android: a load is never ended by a return',
      androidRules,
      [started(home), ...returns],
      ['started'],
    ],
    [
      'Android: Retry reloads the error page a failure committed',
      androidRules,
      [
        started(home),
        finished(home),
        asked(markets),
        failed(markets),
        started(markets, { loading: false }),
        { kind: 'retry' },
      ],
      ['started', 'finished', 'allow', 'failed', 'reload'],
    ],
    [
      'iOS: a file link during another load ends that load',
      iosRules,
      [
        started(markets),
        progressed(markets, 0.4),
        asked(pdf),
        started(pdf),
        { kind: 'download', url: pdf, topFrame: true },
      ],
      ['started', 'progress 40', 'allow', 'started', 'finished', `offerDownload ${pdf}`],
    ],
    [
      'iOS: a file with no load open sends no finish, which would clear a notice',
      iosRules,
      [started(markets), failed(home), { kind: 'download', url: pdf, topFrame: true }],
      ['started', 'failed', `offerDownload ${pdf}`],
    ],
    [
      'iOS: a shim finish or a last progress report with the flag down keeps a failure',
      iosRules,
      [
        started(markets),
        failed(home),
        progressed(home, 1, false),
        finished(`${home}?tab=2`, { loading: false }),
      ],
      ['started', 'failed', 'progress 100'],
    ],
    [
      'a dead page process fails the load and drops the view; Retry restores the last page',
      androidRules,
      [
        { kind: 'load', url: home },
        started(markets),
        finished(markets),
        started(home),
        { kind: 'gone' },
        { kind: 'retry' },
      ],
      ['started', 'finished', 'started', 'failed', 'replaceView', `replaceView ${markets}`],
    ],
    [
      'Retry on a loaded page reloads it',
      iosRules,
      [started(home), finished(home), { kind: 'retry' }],
      ['started', 'finished', 'reload'],
    ],
    [
      'iOS: a frame’s form posted again during Retry is refused, and the Retry goes on',
      iosRules,
      [
        ...homeLoaded,
        started(home, { navigationType: 'reload' }),
        failed(home),
        { kind: 'retry' },
        { kind: 'asked', url: home, navigationType: 'formresubmit', isTopFrame: false },
      ],
      ['started', 'finished', 'started', 'failed', 'reload', 'block'],
    ],
    [
      'iOS: a refused request during a load leaves the load open',
      iosRules,
      [started(markets), asked(tel), finished(markets)],
      ['started', 'block', 'finished'],
    ],
    [
      'Android: a refused request during a load leaves the load open',
      androidRules,
      [started(markets), asked(tel), finished(markets)],
      ['started', 'block', 'finished'],
    ],
    [
      'iOS: a posted form’s load does not make the next link’s page a post',
      iosRules,
      [
        started(home, { navigationType: 'formsubmit' }),
        started(markets),
        finished(markets),
        started(markets, { navigationType: 'reload' }),
        failed(markets),
        { kind: 'retry' },
      ],
      ['started', 'started', 'finished', 'started', 'failed', 'reload'],
    ],
    [
      'iOS: a reload of an address with a fragment is a page load',
      iosRules,
      [
        started(`${home}#prices`),
        finished(`${home}#prices`),
        asked(`${home}#prices`, 'reload'),
        started(`${home}#prices`, { navigationType: 'reload' }),
        finished(`${home}#prices`),
      ],
      ['started', 'finished', 'allow', 'started', 'finished'],
    ],
    [
      'Android: the finish of a page from the cache, whose start said it was loaded, ends it',
      androidRules,
      [started(home, { loading: false }), finished(home)],
      ['finished'],
    ],
    [
      'Android: after a failure, a dead page process restores the page before',
      androidRules,
      [
        started(home),
        finished(home),
        asked(markets),
        started(markets),
        failed(markets),
        { kind: 'gone' },
        { kind: 'retry' },
      ],
      [
        'started',
        'finished',
        'allow',
        'started',
        'failed',
        'failed',
        'replaceView',
        `replaceView ${home}`,
      ],
    ],
  ])('%s', (_label, rules, inputs, expected) => {
    // The whole trace is compared, so what is absent is checked as well. In the Android error page
    // row, the start and the last progress report after the failure must add nothing to 'progress
    // 10', 'failed'.
    expect(run(rules, inputs).out).toEqual(expected);
  });

  // The trace drops descriptions, so the step is inspected directly. The initial state also covers
  // a death before any page has loaded.
  it('describes a dead page process as stopped', () => {
    const step = track(androidRules, decide, initialLoadState, { kind: 'gone' });
    expect(step.events).toEqual([{ kind: 'failed', description: stoppedDescription }]);
  });

  const gone: TrackerInput = { kind: 'gone' };
  // What a death leads to depends on the app's state at that moment. While the app is in front it
  // is a plain failure that waits for Retry, and a later return restores nothing. While the app is
  // away or inactive it fails too, but the return restores the page. Just after a return the page
  // is restored at once, with no failure reported. In the row where returnSettled arrives while
  // the app is away again, that input must change nothing: the second return opens a period of its
  // own, in which the death still restores home.
  it.each<[string, TrackerInput[], string[]]>([
    ['in the first moments after start', [gone, ...returns], ['failed', 'replaceView']],
    [
      'while the person looks at the page',
      [...returns, { kind: 'returnSettled' }, gone, ...returns],
      ['failed', 'replaceView'],
    ],
    [
      'while the app is away',
      [{ kind: 'appAway' }, gone, { kind: 'appReturned' }],
      ['failed', 'replaceView', `replaceView ${home}`],
    ],
    ['just after a return', [...returns, gone], [`replaceView ${home}`]],
    [
      'just after a return, though the first return’s moments ran out while away again',
      [...returns, { kind: 'appAway' }, { kind: 'returnSettled' }, returns[1]!, gone],
      [`replaceView ${home}`],
    ],
    [
      'while Control Center covers the app (iOS)',
      [{ kind: 'appInactive' }, gone, { kind: 'appReturned' }],
      ['failed', 'replaceView', `replaceView ${home}`],
    ],
  ])('a page process that dies %s', async (_label, inputs, expected) => {
    // homeLoaded makes home the page to restore and adds two entries, 'started' and 'finished',
    // which are cut off; its load command is not in the trace.
    expect(run(androidRules, [...homeLoaded, ...inputs]).out.slice(2)).toEqual(expected);
  });

  // A back-history query waits for the report of where a go-back went; these are the reports.
  it.each<[string, PlatformRules, TrackerInput[]]>([
    ['a dead page process', iosRules, [gone]],
    [
      'Android: a start, also one with `loading` down',
      androidRules,
      [started(home, { loading: false })],
    ],
    ['iOS: a finish', iosRules, [finished(home)]],
    ['a failure', iosRules, [failed(home)]],
    [
      'Android: a refused entry left alone',
      androidRules,
      [asked(tel), asked(home), ...triedAnyway(tel, true)],
    ],
    ['Android: a refused entry left', androidRules, [asked(tel), ...triedAnyway(tel, true)]],
    [
      'Android: the forward move from a post’s uncached result',
      androidRules,
      [{ kind: 'uncachedPost', url: home, canGoBack: false }, started(markets)],
    ],
    [
      'Android: the go-back from a refused entry',
      androidRules,
      [asked(tel), ...triedAnyway(tel, true), started(home)],
    ],
    [
      'Android: the first entry a refusal replaced, loaded again',
      androidRules,
      [asked(tel), ...triedAnyway(tel, false)],
    ],
    [
      'Android: a refused first entry with nothing before it',
      androidRules,
      [gone, { kind: 'load', url: home }, asked(tel), ...triedAnyway(tel, false)],
    ],
  ])('settles the back history on %s', (_label, rules, inputs) => {
    // The person's go-back leaves backPending set, the condition under which a back-history query
    // is waiting. Each row then supplies the report that should release it.
    const before = run(rules, [started(home), finished(home), { kind: 'goBack' }]).state;
    let state = before;
    let settled = false;
    for (const input of inputs) {
      const next = track(rules, decide, state, input);
      state = next.state;
      // Overwritten on each pass, so only the last input of a row is judged. Earlier ones may
      // leave the history unsettled: a navigation request does, and so does uncachedPost, whose
      // answer comes with the start that follows it. A new row must end with the report that
      // settles.
      settled = next.historySettled;
    }
    expect(settled).toBe(true);
  });

  // The opposite case: releasing a query too early would let it read the history before the
  // go-back has taken effect. On iOS a start therefore leaves backPending set, and the finish or
  // failure that follows clears it.
  it.each<[string, PlatformRules, TrackerInput]>([
    ['a progress report', androidRules, progressed(home, 0.5)],
    ['iOS: a start, which comes before the history moves', iosRules, started(markets)],
  ])('keeps the back history unsettled on %s', (_label, rules, input) => {
    const before = run(rules, [started(home), finished(home), { kind: 'goBack' }]).state;
    expect(track(rules, decide, before, input).historySettled).toBe(false);
  });

  // `page` is what a new view restores after the page process dies, so it may move only when a
  // load really finishes. The download row shows the trap: the page is sent a 'finished' event to
  // end its bar, yet home must remain the page to restore. The slice takes the first four inputs,
  // home's load without the failed link.
  it.each<[string, PlatformRules, TrackerInput[], string | null]>([
    [
      'iOS: a download is no page to restore',
      iosRules,
      [
        ...iosFailedLink.slice(0, 4),
        started(markets),
        { kind: 'download', url: markets, topFrame: true },
      ],
      home,
    ],
    [
      'iOS: the start of a redirect is no page to restore',
      iosRules,
      [started(home), finished(home), started(markets), started(markets)],
      home,
    ],
    [
      'Android: a failed load is no page to restore',
      androidRules,
      [started(home), finished(home), failed(markets)],
      home,
    ],
  ])('%s', (_label, rules, inputs, page) => {
    expect(run(rules, inputs).state.page).toBe(page);
  });
});

// The questions name the request's method (patch 008); WebKit asks about a redirect after a post
// with the form's navigation type and GET (recorded: post-redirect-get-back).
describe('iOS: Retry where a form’s post made the page', () => {
  const fromHome: TrackerInput[] = [
    { kind: 'load', url: home },
    asked(home, 'other', 'GET'),
    started(home, { navigationType: 'other' }),
    finished(home),
  ];
  // The question's method is POST and its address matches the start, so the load is marked as
  // posted.
  const posts: TrackerInput[] = [
    asked(orders, 'formsubmit', 'POST'),
    started(orders, { navigationType: 'formsubmit' }),
  ];
  // The second start still has the type 'formsubmit', which alone would mark the load as posted.
  // The question just before it names the same address with GET, and the method takes precedence,
  // so Retry may load or reload this page without sending the form again.
  const redirected: TrackerInput[] = [
    ...posts,
    asked(placed, 'formsubmit', 'GET'),
    started(placed, { navigationType: 'formsubmit' }),
  ];
  // A link to the page shown that fails: the view is back on that page.
  const failsAgain = (url: string): TrackerInput[] => [
    asked(url, 'click', 'GET'),
    started(url),
    failed(url),
  ];

  // The third column is what Retry itself gives. 'finished' means that the tracker sent no command
  // and returned to the page shown. In the back/forward cache row the failed link is a GET, but
  // the page under it was made by a POST, which the 'backforward' question reported; a reload
  // would repeat that post, so the page stays.
  it.each<[string, TrackerInput[], string]>([
    ['the post failed: the form stays, not sent again', [...posts, failed(home)], 'finished'],
    [
      'the page of its redirect failed: that page loads, a GET',
      [...redirected, failed(home)],
      `load ${placed}`,
    ],
    [
      'its result fails again: it stays, as a reload would post again',
      [...posts, finished(orders), ...failsAgain(orders)],
      'finished',
    ],
    [
      'its redirect’s page fails again: it reloads, a GET entry',
      [...redirected, finished(placed), ...failsAgain(placed)],
      'reload',
    ],
    [
      'its result, gone back to from the back/forward cache, fails again: it stays',
      [
        ...posts,
        finished(orders),
        asked(markets, 'click', 'GET'),
        started(markets),
        finished(markets),
        asked(orders, 'backforward', 'POST'),
        started(orders, { navigationType: 'backforward' }),
        finished(orders),
        ...failsAgain(orders),
      ],
      'finished',
    ],
  ])('%s', (_label, made, expected) => {
    // Retry yields a single entry in these rows, either one event or one command, so the last item
    // of the trace is its whole result.
    expect(run(iosRules, [...fromHome, ...made, { kind: 'retry' }]).out.at(-1)).toBe(expected);
  });
});

describe('late refusals on Android', () => {
  /** Home and markets loaded, markets shown; history [home, markets]. */
  const onMarkets: TrackerInput[] = [
    started(home),
    finished(home),
    asked(markets),
    started(markets, { canGoBack: true }),
    finished(markets, { canGoBack: true }),
  ];
  // Drops the five entries of onMarkets: 'started', 'finished', 'allow', 'started', 'finished'.
  const tail = (out: string[]) => out.slice(5);

  // When a refused address commits anyway, the tracker goes back and learns from where it lands
  // what happened to the history. From [home, markets, tel] it lands on markets, and nothing more
  // is needed. From [home, tel], where the refused redirect took the place of markets, it lands on
  // home, so markets is loaded again. It does not go back while a navigation the person asked for
  // is allowed or loading, as that would undo the tap; a later refusal cancels this protection, as
  // in the payment row.
  it.each<[string, TrackerInput[], string[]]>([
    [
      'a refused link that pushed an entry: back to the page',
      [asked(tel), ...triedAnyway(tel, true), started(markets, { canGoBack: true })],
      ['block', 'goBack', 'started'],
    ],
    [
      'a refused redirect that replaced the page: going back skips it, so it is loaded',
      [asked(tel), ...triedAnyway(tel, true), started(home)],
      ['block', 'goBack', 'started', `load ${markets}`],
    ],
    [
      'two refusals in a row, the second cancelling the first',
      [asked('intent://a'), asked(tel), ...triedAnyway(tel, true), started(markets)],
      ['block', 'block', 'goBack', 'started'],
    ],
    [
      'two refusals in a row, each committing',
      [
        asked('intent://a'),
        asked(tel),
        ...triedAnyway('intent://a', true),
        started(markets, { canGoBack: true }),
        ...triedAnyway(tel, true),
        started(markets, { canGoBack: true }),
      ],
      ['block', 'block', 'goBack', 'started', 'goBack', 'started'],
    ],
    [
      'a tap after the refusal, answered before the refused page commits: it goes on',
      [asked(tel), asked(home), ...triedAnyway(tel, true), started(home, { canGoBack: true })],
      ['block', 'allow', 'started'],
    ],
    [
      'a tap that started before the refused entry committed: it goes on',
      [asked(tel), asked(home), started(home, { canGoBack: true }), ...triedAnyway(tel, true)],
      ['block', 'allow', 'started'],
    ],
    [
      'two refusals committing back to back: one go-back, then one more from the first',
      [
        asked('intent://a'),
        asked(tel),
        ...triedAnyway('intent://a', true),
        ...triedAnyway(tel, true),
        started('intent://a', { loading: false, canGoBack: true }),
      ],
      ['block', 'block', 'goBack', 'goBack'],
    ],
    [
      'a page a refused redirect replaced, loaded again, keeps the history behind it',
      [
        asked(tel),
        ...triedAnyway(tel, true),
        started(home),
        started(markets, { canGoBack: true }),
        finished(markets, { canGoBack: true }),
      ],
      ['block', 'goBack', 'started', `load ${markets}`, 'started', 'finished'],
    ],
    [
      'a tap while the go-back travels, which Chromium carries out: it is not undone',
      [asked(tel), ...triedAnyway(tel, true), asked(home), started(home, { canGoBack: true })],
      ['block', 'goBack', 'allow', 'started'],
    ],
    [
      'a page the app loads while the go-back travels, which Chromium then carries out',
      [
        asked(tel),
        ...triedAnyway(tel, true),
        { kind: 'load', url: `${home}?from=link` },
        started(markets),
      ],
      ['block', 'goBack', 'started', `load ${home}?from=link`],
    ],
    [
      'a payment link redirected to a bank app: the allowed link is superseded',
      [asked(home), asked('intent://pay'), ...triedAnyway('intent://pay', true)],
      ['allow', 'block', 'goBack'],
    ],
    [
      'a tap while the go-back travels, which Chromium then carries out: the tap is loaded',
      [asked(tel), ...triedAnyway(tel, true), asked(home), started(markets)],
      ['block', 'goBack', 'allow', 'started', `load ${home}`],
    ],
    [
      'a refusal committing while the page a refused first entry replaced loads again',
      [
        asked('intent://banner'),
        ...triedAnyway('intent://banner', false),
        asked(tel),
        ...triedAnyway(tel, true),
      ],
      ['block', `load ${markets}`, 'block', 'goBack'],
    ],
  ])('%s', (_label, inputs, expected) => {
    expect(tail(run(androidRules, [...onMarkets, ...inputs]).out)).toEqual(expected);
  });

  // With canGoBack false there is no entry to return to, so home is loaded on top of the refused
  // entry. That leaves the refused entry behind home, where a go-back would reach it, which is why
  // the history is cleared once home has finished.
  it('loads the page a refusal replaced on the first entry, then clears the history', () => {
    const { out, state } = run(androidRules, [
      started(home),
      finished(home),
      asked('intent://banner'),
      ...triedAnyway('intent://banner', false),
      started(home, { canGoBack: true }),
      finished(home, { canGoBack: true }),
    ]);
    expect(out).toEqual([
      'started',
      'finished',
      'block',
      `load ${home}`,
      'started',
      'finished',
      'clearHistory',
    ]);
    // The refusal is dropped in the same step that clears the history, so a later finish of home
    // does not clear entries the person has made since.
    expect(state.android.refusal).toBeNull();
  });

  // No request is refused in this row, so there is no refusal on record: the entry is recognised
  // by asking the policy about the address of the start.
  it('leaves a refused entry that a go-back of the person’s lands on', () => {
    const { out } = run(androidRules, [
      ...onMarkets,
      { kind: 'goBack' },
      started(tel, { loading: false, canGoBack: true }),
    ]);
    // The first 'goBack' is the person's own and the second is the tracker's, moving past the
    // refused entry. No 'started' comes between them, since the page is not told about such an
    // entry.
    expect(out.slice(5)).toEqual(['goBack', 'goBack']);
  });
});
