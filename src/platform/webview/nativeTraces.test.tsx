import { act, fireEvent, screen } from '@testing-library/react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { appState, commandsSent, forgetCommands } from '../../../test/nativeMocks';
import { renderNativePage, type TraceStep } from '../../../test/nativePage';
import { ConnectionKind } from '../presence/types';
import { nativeWebView, webViewErrorEvent, webViewEvent } from '../../../test/nativeWebView';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../../test/nativeMocks').commandRecordingRendererProxy(),
);

// The real AppState over a native module that reports as React Native's does.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () =>
  jest.requireActual('../../../test/nativeMocks').reportingNativeAppState(),
);

beforeEach(forgetCommands);

const home = 'https://trade.example.com/welcome.php';
const markets = 'https://trade.example.com/markets.php';
const orders = 'https://trade.example.com/orders.php';

// RNCWebViewImpl decidePolicyForNavigationAction asks under a lock, and sends the start from the
// decision handler once allowed; the finish comes from didFinishNavigation, and every event
// carries the view's own `loading` flag (baseEvent).
const asks = (url: string, lockIdentifier: number, fields: object = {}): TraceStep => [
  'onShouldStartLoadWithRequest',
  url,
  { navigationType: 'click', isTopFrame: true, hasTargetFrame: true, lockIdentifier, ...fields },
];
const firstLoadStarts: TraceStep[] = [
  asks(home, 1, { navigationType: 'other' }),
  ['onLoadingStart', home, { navigationType: 'other' }],
];
// The last progress comes with `loading` still up; it drops before the finish (recorded).
const finishes = (url: string, canGoBack = false): TraceStep[] => [
  ['onLoadingProgress', url, { progress: 1, loading: true, canGoBack }],
  ['onLoadingFinish', url, { loading: false, navigationType: 'other', canGoBack }],
];
// The history shim's report of pushState or replaceState, while the view still loads.
const replacesState = (url: string): TraceStep => [
  'onLoadingFinish',
  url,
  { loading: true, navigationType: 'other' },
];

describe('the page over iOS’s web view events', () => {
  it.each<[string, TraceStep[], string]>([
    [
      // didFailProvisionalNavigation; no finish follows.
      'a main-frame failure',
      [
        ...firstLoadStarts,
        ['onLoadingProgress', home, { progress: 0.3 }],
        [
          'onLoadingError',
          home,
          'The Internet connection appears to be offline.',
          { code: -1009, domain: 'NSURLErrorDomain', loading: false },
        ],
        ['onLoadingProgress', home, { progress: 1, loading: false }],
      ],
      'notice: Page Load Failed / The Internet connection appears to be offline. / Retry',
    ],
    [
      'a replaceState while the page loads',
      [...firstLoadStarts, ['onLoadingProgress', home, { progress: 0.3 }], replacesState(home)],
      'page, loading',
    ],
    [
      'a replaceState while the page loads, then its finish',
      [...firstLoadStarts, replacesState(home), ...finishes(home)],
      'page',
    ],
    [
      // A navigation cancelled with -999 or WebKit 102, which didFailProvisionalNavigation drops.
      'a load that stops with a dropped error, then a pushState',
      [
        ...firstLoadStarts,
        ...finishes(home),
        asks(markets, 2),
        ['onLoadingStart', markets, { navigationType: 'click' }],
        ['onLoadingProgress', home, { progress: 0.4 }],
        ['onLoadingProgress', home, { progress: 1, loading: false }],
        ['onLoadingFinish', `${home}?tab=2`, { loading: false, navigationType: 'other' }],
      ],
      'page',
    ],
  ])('%s', async (_label, trace, shown) => {
    const page = await renderNativePage('ios');
    await page.replay(trace);
    expect(page.shows()).toBe(shown);
  });

  it('loads the site’s own target="_blank" link in the same view; a refused one nowhere', async () => {
    const page = await renderNativePage('ios');
    await page.replay([...firstLoadStarts, ...finishes(home)]);
    // decidePolicyForNavigationAction cancels a navigation with no target frame and reports it.
    expect(nativeWebView().props.hasOnOpenWindowEvent).toBe(true);

    await page.send('onOpenWindow', home, { targetUrl: 'tel:+441234567' });
    expect(page.address()).toBe(home);
    await page.send('onOpenWindow', home, { targetUrl: markets });

    expect(page.address()).toBe(markets);
    expect(page.fakes.sent.browsed).toEqual([]);
  });

  it('ends the load of a file it cannot show and offers the file instead', async () => {
    const page = await renderNativePage('ios');
    const statement = 'https://trade.example.com/statement.php?month=2026-11';
    await page.replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(statement, 6),
      ['onLoadingStart', statement, { navigationType: 'click' }],
      ['onLoadingProgress', statement, { progress: 0.5 }],
    ]);
    expect(page.shows()).toBe('page, loading');

    await page.send('onFileDownload', statement, { downloadUrl: statement, isTopFrame: true });

    expect(page.shows()).toBe('page');
    expect(page.downloads.offerDownload).toHaveBeenCalledWith(statement, true, expect.anything());
    expect(nativeWebView().props.sharedCookiesEnabled).toBe(false);
  });

  it('turns on the back swipe, the one way back on iOS', async () => {
    await renderNativePage('ios');
    expect(nativeWebView().props.allowsBackForwardNavigationGestures).toBe(true);
  });

  it('answers the back-history query after a go-back from its finish, not its start', async () => {
    const page = await renderNativePage('ios');
    await page.replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(markets, 5),
      ['onLoadingStart', markets, { navigationType: 'click' }],
      ...finishes(markets, true),
    ]);

    await act(() => page.controller.goBack());
    let answer: boolean | undefined;
    void page.controller.canGoBack().then((value) => (answer = value));
    // The start comes from the policy decision, before the history has moved.
    await page.send('onLoadingStart', home, { navigationType: 'backforward', canGoBack: true });
    expect(answer).toBeUndefined();
    await page.replay(finishes(home));

    expect(answer).toBe(false);
  });

  it('retries the link that failed, not the page the person came from', async () => {
    const page = await renderNativePage('ios');
    await page.replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(markets, 7),
      ['onLoadingStart', markets, { navigationType: 'click' }],
      // didFailProvisionalNavigation's baseEvent: the view is back on the page it came from.
      ['onLoadingError', home, 'The request timed out.', { code: -1001, loading: false }],
    ]);
    const sent = JSON.stringify(nativeWebView().props.newSource);

    await act(() => page.fakes.services.createWebViewController().reload());

    expect(commandsSent()).toEqual([]);
    expect(page.address()).toBe(markets);
    expect(JSON.stringify(nativeWebView().props.newSource)).not.toBe(sent);
    // The load the app issued comes back as "other" and needs no policy.
    await page.send(...asks(markets, 8, { navigationType: 'other' }));
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, 8);
  });

  it('never posts a form again on the automatic retry', async () => {
    const page = await renderNativePage('ios');
    await page.replay([...firstLoadStarts, ...finishes(home)]);
    await page.send(...asks(home, 9, { navigationType: 'formresubmit' }));
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 9);
  });

  it('ends a load that another app took over once the app is back', async () => {
    const page = await renderNativePage('ios');
    const universal = 'https://links.example.net/open/42';
    await page.replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(universal, 10),
      ['onLoadingStart', universal, { navigationType: 'click' }],
    ]);
    expect(page.shows()).toBe('page, loading');

    // Another app taking over sends willResignActive, then didEnterBackground: RCTAppState
    // reports "inactive", then "background".
    await appState('inactive');
    await appState('background');
    await appState('active');

    expect(page.shows()).toBe('page');
  });

  it('keeps the bar and the load of a link through a trip to Control Center', async () => {
    const page = await renderNativePage('ios');
    await page.replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(markets, 40),
      ['onLoadingStart', markets, { navigationType: 'click' }],
    ]);

    // Control Center, or a system alert, sends willResignActive and didBecomeActive alone.
    await appState('inactive');
    await appState('active');
    expect(page.shows()).toBe('page, loading');

    await page.replay(finishes(markets, true));
    await appState('background');
    await page.send('onContentProcessDidTerminate', markets);
    await appState('active');
    expect(page.address()).toBe(markets);
  });

  it('does not take a script’s move to a fragment for a page load', async () => {
    const page = await renderNativePage('ios');
    await page.replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(`${home}#orders`, 11, { navigationType: 'other' }),
      ['onLoadingStart', `${home}#orders`, { navigationType: 'other' }],
    ]);
    expect(page.shows()).toBe('page');
  });

  it('restores the last page that finished, not a download, after a death in the background', async () => {
    const page = await renderNativePage('ios');
    const statement = 'https://trade.example.com/statement.php?month=2026-11';
    await page.replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(statement, 12),
      ['onLoadingStart', statement, { navigationType: 'click' }],
      // WebKit asks again at a server redirect, and the second start names the same load.
      asks(statement, 13, { navigationType: 'other' }),
      ['onLoadingStart', statement, { navigationType: 'other' }],
      ['onFileDownload', home, { downloadUrl: statement, isTopFrame: true }],
    ]);

    await appState('background');
    await page.send('onContentProcessDidTerminate', home);
    await appState('active');

    expect(page.address()).toBe(home);
  });

  it('lets no event of a dead view reach the page', async () => {
    const page = await renderNativePage('ios');
    await page.replay([...firstLoadStarts, ...finishes(home)]);
    const dead = nativeWebView();
    await page.send('onContentProcessDidTerminate', home);
    const shown = page.shows();

    await act(async () => {
      dead.props.onLoadingStart(webViewEvent(markets, { navigationType: 'click' }));
      dead.props.onLoadingProgress(webViewEvent(markets, { progress: 0.5 }));
      dead.props.onLoadingFinish(webViewEvent(markets, { loading: false }));
      dead.props.onLoadingError(webViewErrorEvent(markets, 'gone'));
      dead.props.onContentProcessDidTerminate(webViewEvent(markets));
    });

    expect(page.shows()).toBe(shown);
    expect(
      dead.props.onShouldStartLoadWithRequest(webViewEvent(markets, { lockIdentifier: 14 })),
    ).toBeUndefined();
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 14);
  });

  // didFailProvisionalNavigation's baseEvent: the view is back on the page the person came from.
  const failsBackOn = (url: string): TraceStep => [
    'onLoadingError',
    url,
    'The network connection was lost.',
    { code: -1005, loading: false },
  ];
  const retries: [string, () => Promise<void>][] = [
    ['Retry', () => act(async () => void fireEvent.press(screen.getByText('Retry')))],
    [
      'the retry on reconnection',
      () => act(async () => page().fakes.connectivity.report([ConnectionKind.wifi])),
    ],
  ];
  let current: Awaited<ReturnType<typeof renderNativePage>> | undefined;
  const page = () => current!;

  describe('Retry of a failed form post', () => {
    // decidePolicyForNavigationAction names a post "formsubmit"; WebKit asks again at the
    // server's redirect, as "other" or, where it keeps the post's type, as "formsubmit".
    const posts = (redirect?: string): TraceStep[] => [
      ...firstLoadStarts,
      ...finishes(home),
      asks(orders, 20, { navigationType: 'formsubmit' }),
      ['onLoadingStart', orders, { navigationType: 'formsubmit' }],
      ...(redirect === undefined
        ? []
        : ([
            asks(`${orders}?placed=1`, 21, { navigationType: redirect }),
            ['onLoadingStart', `${orders}?placed=1`, { navigationType: redirect }],
          ] as TraceStep[])),
      failsBackOn(home),
    ];

    it.each(
      [undefined, 'other', 'formsubmit'].flatMap((redirect) =>
        retries.map(([how, retry]) => [redirect ?? 'none', how, redirect, retry] as const),
      ),
    )('redirect %s, %s: stays on the form, never loading the post as a GET', async (...args) => {
      const [, , redirect, retry] = args;
      current = await renderNativePage('ios');
      await page().replay(posts(redirect));
      const sent = JSON.stringify(nativeWebView().props.newSource);
      await page().send('onLoadingProgress', home, { progress: 1, loading: false });
      expect(page().shows()).toMatch(/^notice/);

      await retry();

      expect(page().shows()).toBe('page');
      expect(commandsSent()).toEqual([]);
      expect(JSON.stringify(nativeWebView().props.newSource)).toBe(sent);
    });
  });

  // With the request's method (patch 008), as WebKit asks them (recorded: post-redirect-get-back):
  // the post, then its server's redirect with the form's navigation type and GET.
  const placed = `${orders}?placed=1`;
  const postsRedirected: TraceStep[] = [
    ...firstLoadStarts,
    ...finishes(home),
    asks(orders, 30, { navigationType: 'formsubmit', method: 'POST' }),
    ['onLoadingStart', orders, { navigationType: 'formsubmit' }],
    asks(placed, 31, { navigationType: 'formsubmit', method: 'GET' }),
    ['onLoadingStart', placed, { navigationType: 'formsubmit' }],
  ];

  it.each(retries)(
    'loads the failed page of a post’s redirect, a GET, on %s',
    async (_h, retry) => {
      current = await renderNativePage('ios');
      await page().replay([...postsRedirected, failsBackOn(home)]);
      await page().send('onLoadingProgress', home, { progress: 1, loading: false });

      await retry();

      expect(commandsSent()).toEqual([]);
      expect(page().address()).toBe(placed);
      expect(nativeWebView().props.newSource).not.toHaveProperty('method', 'POST');
      await page().send(...asks(placed, 32, { navigationType: 'other', method: 'GET' }));
      expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, 32);
    },
  );

  it('reloads a post/redirect/get page whose address fails again, a GET entry', async () => {
    current = await renderNativePage('ios');
    await page().replay([
      ...postsRedirected,
      ...finishes(placed, true),
      asks(placed, 33, { method: 'GET' }),
      ['onLoadingStart', placed, { navigationType: 'click' }],
      failsBackOn(placed),
    ]);

    await retries[0]![1]();

    expect(commandsSent()).toEqual(['reload']);
    expect(page().shows()).toBe('page, loading');
    // WebKit asks a GET entry's reload as "reload", with no form to send.
    await page().send(...asks(placed, 34, { navigationType: 'reload', method: 'GET' }));
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, 34);
  });

  it.each<[string, TraceStep[]]>([
    ['a link to it', [asks(orders, 23), ['onLoadingStart', orders, { navigationType: 'click' }]]],
    [
      'the form sent again',
      [
        asks(orders, 23, { navigationType: 'formsubmit' }),
        ['onLoadingStart', orders, { navigationType: 'formsubmit' }],
      ],
    ],
  ])('never traps Retry on a post’s result whose address fails again by %s', async (_l, load) => {
    current = await renderNativePage('ios');
    await page().replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(orders, 22, { navigationType: 'formsubmit' }),
      ['onLoadingStart', orders, { navigationType: 'formsubmit' }],
      ...finishes(orders, true),
      ...load,
      failsBackOn(orders),
    ]);
    const sent = JSON.stringify(nativeWebView().props.newSource);

    // A reload would post the form again, which WebKit asks as "formresubmit" and the app refuses.
    await retries[0]![1]();

    expect(commandsSent()).toEqual([]);
    expect(page().shows()).toBe('page');
    expect(JSON.stringify(nativeWebView().props.newSource)).toBe(sent);
  });

  describe('Retry after pushState moved the view’s address', () => {
    const tab = `${home}?tab=2`;
    // WebKit's last progress report comes before didFinishNavigation, with `loading` still up
    // (recorded: engines/recordings/webkitgtk-*.json).
    const pushed: TraceStep[] = [
      ...firstLoadStarts,
      ['onLoadingProgress', home, { progress: 1, loading: true }],
      ['onLoadingFinish', home, { loading: false, navigationType: 'other' }],
      ['onLoadingFinish', tab, { loading: false, navigationType: 'other' }],
    ];

    it('reloads a failed link to the address the view shows, which the source cannot load', async () => {
      current = await renderNativePage('ios');
      await page().replay([
        ...pushed,
        asks(tab, 24),
        ['onLoadingStart', tab, { navigationType: 'click' }],
        failsBackOn(tab),
      ]);
      await retries[0]![1]();
      expect(commandsSent()).toEqual(['reload']);
    });

    it('loads a failed link to the first address, which a reload would not', async () => {
      current = await renderNativePage('ios');
      await page().replay([
        ...pushed,
        asks(home, 25),
        ['onLoadingStart', home, { navigationType: 'click' }],
        failsBackOn(tab),
      ]);
      const sent = JSON.stringify(nativeWebView().props.newSource);
      await retries[0]![1]();
      expect(commandsSent()).toEqual([]);
      expect(page().address()).toBe(home);
      expect(JSON.stringify(nativeWebView().props.newSource)).not.toBe(sent);
    });
  });

  // At a server redirect WebKit asks decidePolicyForNavigationAction again, which starts again;
  // whether it keeps the link's type or says "other" is its own to decide. RCTAppState reports a
  // trip to Control Center as "inactive" alone, one to another app as "inactive", "background".
  const controlCenter = ['inactive', 'active'] as const;
  const otherApp = ['inactive', 'background', 'active'] as const;
  it.each<[string, string, readonly ('inactive' | 'background' | 'active')[], string]>([
    ['other', 'Control Center', controlCenter, 'page, loading'],
    ['click', 'Control Center', controlCenter, 'page, loading'],
    ['other', 'another app', otherApp, 'page, loading'],
    ['click', 'another app', otherApp, 'page'],
  ])(
    'keeps a redirected load (asked as "%s") open through a trip to %s',
    async (redirectType, _trip, trip, afterReturn) => {
      current = await renderNativePage('ios');
      const moved = 'https://trade.example.com/markets/today.php';
      await page().replay([
        ...firstLoadStarts,
        ...finishes(home),
        asks(markets, 26),
        ['onLoadingStart', markets, { navigationType: 'click' }],
        ['onLoadingProgress', markets, { progress: 0.1 }],
        asks(moved, 27, { navigationType: redirectType }),
        ['onLoadingStart', moved, { navigationType: redirectType }],
      ]);

      for (const state of trip) await appState(state);
      expect(page().shows()).toBe(afterReturn);

      await page().replay(finishes(moved, true));
      expect(page().shows()).toBe('page');
      await appState('background');
      await page().send('onContentProcessDidTerminate', moved);
      await appState('active');
      expect(page().address()).toBe(moved);
    },
  );

  it('retries the link whose silent load a return ended, not the page before it', async () => {
    current = await renderNativePage('ios');
    await page().replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(markets, 28),
      ['onLoadingStart', markets, { navigationType: 'click' }],
    ]);
    // Another app took the link: see the redirect table above for what RCTAppState reports.
    for (const state of otherApp) await appState(state);
    await page().send(...failsBackOn(home));

    await retries[0]![1]();

    expect(commandsSent()).toEqual([]);
    expect(page().address()).toBe(markets);
  });

  it('leaves the page’s load open while a frame’s file is offered', async () => {
    current = await renderNativePage('ios');
    const receipt = 'https://pay.example.net/receipt.pdf';
    await page().replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(markets, 29),
      ['onLoadingStart', markets, { navigationType: 'click' }],
      ['onLoadingProgress', markets, { progress: 0.5 }],
      // decidePolicyForNavigationResponse, patched to name the frame (forMainFrame).
      ['onFileDownload', markets, { downloadUrl: receipt, isTopFrame: false }],
    ]);
    expect(page().shows()).toBe('page, loading');
    expect(page().downloads.offerDownload).toHaveBeenCalledWith(receipt, false, expect.anything());

    await page().replay(finishes(markets, true));
    await appState('background');
    await page().send('onContentProcessDidTerminate', markets);
    await appState('active');
    expect(page().address()).toBe(markets);
  });

  it('refuses a frame’s form posted again by a swipe through the history', async () => {
    current = await renderNativePage('ios');
    await page().replay([...firstLoadStarts, ...finishes(home)]);
    // decidePolicyForNavigationAction asks for frames too, with isTopFrame false.
    await page().send(
      ...asks('https://pay.example.net/confirm', 30, {
        navigationType: 'formresubmit',
        isTopFrame: false,
      }),
    );
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 30);
  });

  it('lets the load of a first Retry go on when a second comes while it loads', async () => {
    current = await renderNativePage('ios');
    await page().replay([
      ...firstLoadStarts,
      ...finishes(home),
      asks(markets, 31),
      ['onLoadingStart', markets, { navigationType: 'click' }],
      failsBackOn(home),
    ]);
    const controller = page().fakes.services.createWebViewController();
    await act(() => controller.reload());
    // visitSource's load of the failed link, asked as "other".
    await page().replay([
      asks(markets, 32, { navigationType: 'other' }),
      ['onLoadingStart', markets, { navigationType: 'other' }],
    ]);

    await act(() => controller.reload());

    expect(commandsSent()).toEqual([]);
    expect(page().address()).toBe(markets);
  });
});
