import { _Kelvo37WebViewPageState } from './Kelvo37WebViewPageState';
import { initialPageFields } from './pageState';
import { fakePageServices } from '../../test/fakePageServices';
import { ConnectionKind as K } from '../platform/presence/types';

function startedPage(overrides?: Parameters<typeof fakePageServices>[0]) {
  const fakes = fakePageServices(overrides);
  const page = new _Kelvo37WebViewPageState(fakes.services);
  let compositions = 0;
  page.subscribe(() => (compositions += 1));
  page.initState();
  return { page, ...fakes, compositions: () => compositions };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('start-up and disposal', () => {
  it('starts from the defaults', () => {
    const page = new _Kelvo37WebViewPageState(fakePageServices().services);
    expect(page.getSnapshot()).toEqual({
      _controller: undefined,
      _webViewReady: false,
      _showSplash: true,
      _isLoading: true,
      _hasError: false,
      _isOffline: false,
      _errorMessage: 'Unable to load page',
      _progress: 0,
      _otherSite: null,
    });
    expect(page.mounted).toBe(true);
  });

  it('sets up everything before the first composition, issuing the web view requests in order', () => {
    const { page, controller, time, connectivity, lifecycleObservers } = startedPage();
    expect(page.getSnapshot()).toMatchObject({
      _controller: controller,
      _webViewReady: true,
      _showSplash: true,
      _isLoading: true,
    });
    expect(controller.requests).toEqual([
      'allowScripts',
      'setNavigationHandlers',
      'loadRequest https://trade.example.com/welcome.php',
    ]);
    expect(lifecycleObservers.size).toBe(1);
    expect(connectivity.subscribers).toBe(1);
    expect(time.pendingWaits).toEqual([1_400_000]);
  });

  it('subscribes to connectivity reports before it sets up the web view', () => {
    const fakes = fakePageServices();
    const steps: string[] = [];
    const page = new _Kelvo37WebViewPageState({
      ...fakes.services,
      connectivityMonitor: () => {
        steps.push('connectivity');
        return fakes.services.connectivityMonitor();
      },
      createWebViewController: () => {
        steps.push('web view');
        return fakes.services.createWebViewController();
      },
    });
    page.initState();
    expect(steps).toEqual(['connectivity', 'web view']);
  });

  it('refuses a second start-up', () => {
    const { page } = startedPage();
    expect(() => page.initState()).toThrow();
  });

  it('unregisters and cancels at disposal, and is detached for good', () => {
    const { page, connectivity, lifecycleObservers } = startedPage();
    page.dispose();
    expect(lifecycleObservers.size).toBe(0);
    expect(connectivity.cancelled).toBe(1);
    expect(page.mounted).toBe(false);
    expect(() => page.setState({ _progress: 1 })).toThrow();
  });

  it('ignores lifecycle notices', () => {
    const { page, lifecycleObservers, compositions } = startedPage();
    const before = page.getSnapshot();
    const drawn = compositions();
    for (const observer of lifecycleObservers) {
      for (const state of ['background', 'inactive', 'active'] as const) observer(state);
    }
    expect(page.getSnapshot()).toBe(before);
    expect(compositions()).toBe(drawn);
  });

  it.each([
    [
      'creating the web view',
      {
        createWebViewController: () => {
          throw new Error('no web view');
        },
      },
    ],
    ['loading the home address', { homeAddress: '' }],
  ])('stays on the splash alone when %s fails', (_step, overrides) => {
    const fakes = fakePageServices(overrides);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    if ('homeAddress' in overrides) {
      fakes.controller.loadRequest = () => {
        throw new Error('no scheme');
      };
    }
    const page = new _Kelvo37WebViewPageState(fakes.services);
    page.initState();
    expect(page.getSnapshot()).toEqual(initialPageFields);
    expect(fakes.time.pendingWaits).toEqual([]);
    expect(fakes.connectivity.subscribers).toBe(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('the splash wait', () => {
  it.each([
    ['0.3 s after start-up waits the remaining 1.1 s', 300_000, [1_400_000, 1_400_000], true],
    ['exactly at 1.4 s hides at once', 1_400_000, [1_400_000], false],
    ['5 s after start-up hides at once', 5_000_000, [1_400_000], false],
  ])('called %s', (_case, at, waits, stillShown) => {
    const { page, time } = startedPage();
    time.now = at;
    page._hideSplashWhenReady();
    expect(time.pendingWaits).toEqual(waits);
    expect(page.getSnapshot()._showSplash).toBe(stillShown);
  });

  it('hides the splash at 1.4 s and not a microsecond before', () => {
    const { page, time } = startedPage();
    time.advance(1_399_999);
    expect(page.getSnapshot()._showSplash).toBe(true);
    time.advance(1);
    expect(page.getSnapshot()._showSplash).toBe(false);
  });

  it('lets two waits end at the same mark, the second redrawing once more', () => {
    const { page, time, controller, compositions } = startedPage();
    time.advance(300_000);
    controller.on.onPageFinished('https://trade.example.com/welcome.php');
    expect(time.pendingWaits).toEqual([1_400_000, 1_400_000]);
    const drawn = compositions();
    time.advance(1_100_000);
    expect(page.getSnapshot()._showSplash).toBe(false);
    expect(compositions()).toBe(drawn + 2);
  });

  it('does nothing when a wait ends after disposal', () => {
    const { page, time, compositions } = startedPage();
    page.dispose();
    const drawn = compositions();
    expect(() => time.advance(2_000_000)).not.toThrow();
    expect(page.getSnapshot()._showSplash).toBe(true);
    expect(compositions()).toBe(drawn);
  });
});

describe('load events', () => {
  it.each([
    [99, true],
    [100, false],
    [150, false],
    [-5, true],
    [0, true],
  ])('progress %i is stored as reported with loading %s', (percent, loading) => {
    const { page, controller } = startedPage();
    controller.on.onProgress(percent);
    expect(page.getSnapshot()).toMatchObject({ _progress: percent, _isLoading: loading });
  });

  it.each([
    ['', 'Something went wrong while loading this page.'],
    ['net::ERR_NAME_NOT_RESOLVED', 'net::ERR_NAME_NOT_RESOLVED'],
    ['   ', '   '],
  ])('a resource error %j shows %j', (description, message) => {
    const { page, controller } = startedPage();
    controller.on.onWebResourceError(description);
    expect(page.getSnapshot()).toMatchObject({
      _hasError: true,
      _isLoading: false,
      _errorMessage: message,
    });
  });

  it('clears a load error on page finished, keeping the message for later', () => {
    const { page, controller } = startedPage();
    controller.on.onProgress(40);
    controller.on.onWebResourceError('timed out');
    controller.on.onPageFinished('x');
    expect(page.getSnapshot()).toMatchObject({
      _hasError: false,
      _isLoading: false,
      _progress: 100,
      _errorMessage: 'timed out',
    });
  });

  it('keeps the last progress when a new load starts', () => {
    const { page, controller } = startedPage();
    controller.on.onPageFinished('x');
    controller.on.onPageStarted('y');
    expect(page.getSnapshot()).toMatchObject({ _isLoading: true, _progress: 100 });
  });

  it('drops every event after disposal and starts no splash wait', () => {
    const { page, controller, time, compositions } = startedPage();
    const before = page.getSnapshot();
    const drawn = compositions();
    page.dispose();
    controller.on.onPageStarted('x');
    controller.on.onProgress(50);
    controller.on.onPageFinished('x');
    controller.on.onWebResourceError('gone');
    expect(page.getSnapshot()).toBe(before);
    expect(compositions()).toBe(drawn);
    expect(time.pendingWaits).toEqual([1_400_000]);
  });

  it('answers navigation requests with the policy, attached or not', () => {
    const { page, controller } = startedPage();
    expect(controller.on.onNavigationRequest('https://trade.example.com/x')).toBe('allow');
    page.dispose();
    expect(controller.on.onNavigationRequest('https://trade.example.com/x')).toBe('allow');
    expect(controller.on.onNavigationRequest('mailto:a@b.example')).toBe('block');
  });
});

describe('_retryLoad', () => {
  it('clears the error, shows loading and reloads, keeping progress and message', async () => {
    const { page, controller } = startedPage();
    controller.on.onProgress(30);
    controller.on.onWebResourceError('refused');
    page.onRetry();
    expect(page.getSnapshot()).toMatchObject({
      _hasError: false,
      _isLoading: true,
      _progress: 30,
      _errorMessage: 'refused',
    });
    await flush();
    expect(controller.requests.filter((r) => r === 'reload')).toHaveLength(1);
  });

  it('changes nothing without a controller', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { page, compositions } = startedPage({
      createWebViewController: () => {
        throw new Error('no web view');
      },
    });
    page.setState({ _hasError: true });
    const drawn = compositions();
    await page._retryLoad();
    expect(page.getSnapshot()._hasError).toBe(true);
    expect(compositions()).toBe(drawn);
    error.mockRestore();
  });
});

describe('connectivity reports', () => {
  it.each([
    ['empty', true, []],
    ['only none', true, [K.none]],
    ['none and wifi', false, [K.none, K.wifi]],
    ['mobile', false, [K.mobile]],
  ])('a report %s sets offline to %s', (_name, offline, report) => {
    const { page, connectivity } = startedPage();
    connectivity.report(report);
    expect(page.getSnapshot()._isOffline).toBe(offline);
  });

  it('redraws for every delivered report, even when the flag keeps its value', () => {
    const { connectivity, compositions } = startedPage();
    const drawn = compositions();
    connectivity.report([K.wifi]);
    connectivity.report([K.mobile]);
    expect(compositions()).toBe(drawn + 2);
  });

  it.each([
    ['an online report while the error shows retries', [[K.wifi]], 1],
    ['offline then wifi while the error shows retries once', [[K.none], [K.wifi]], 1],
    ['an offline report never retries', [[K.none], []], 0],
  ])('%s', async (_name, reports, reloads) => {
    const { controller, connectivity, page } = startedPage();
    controller.on.onWebResourceError('failed');
    for (const report of reports) connectivity.report(report);
    await flush();
    expect(controller.requests.filter((r) => r === 'reload')).toHaveLength(reloads);
    if (reloads) expect(page.getSnapshot()).toMatchObject({ _hasError: false, _isLoading: true });
  });

  it('retries on a change from wifi to mobile while the error shows', async () => {
    const { controller, connectivity } = startedPage();
    connectivity.report([K.wifi]);
    controller.on.onWebResourceError('failed');
    connectivity.report([K.mobile]);
    await flush();
    expect(controller.requests.filter((r) => r === 'reload')).toHaveLength(1);
  });

  it('goes from the offline notice straight to loading when the connection returns', () => {
    const { page, controller, connectivity } = startedPage();
    connectivity.report([K.none]);
    controller.on.onWebResourceError('offline');
    connectivity.report([K.wifi]);
    expect(page.getSnapshot()).toMatchObject({
      _isOffline: false,
      _hasError: false,
      _isLoading: true,
    });
  });

  it('does not retry when online without an error, and drops reports after disposal', async () => {
    const { page, controller, connectivity, compositions } = startedPage();
    connectivity.report([K.wifi]);
    await flush();
    expect(controller.requests).not.toContain('reload');
    page.dispose();
    const drawn = compositions();
    connectivity.report([K.none]);
    expect(page.getSnapshot()._isOffline).toBe(false);
    expect(compositions()).toBe(drawn);
  });
});

describe('back requests', () => {
  type Case = {
    controller: boolean;
    history?: boolean;
    queryFails?: boolean;
    goBackFails?: boolean;
    detachDuringQuery?: boolean;
    answer?: boolean | undefined;
    sent: string[];
  };
  const noController = {
    createWebViewController: () => {
      throw new Error('no web view');
    },
  };

  it.each<[string, Case]>([
    ['no controller closes at once', { controller: false, sent: ['close'] }],
    ['history goes back one entry', { controller: true, history: true, sent: ['goBack'] }],
    ['first page, Stay', { controller: true, history: false, answer: false, sent: ['dialog'] }],
    [
      'first page, Exit',
      { controller: true, history: false, answer: true, sent: ['dialog', 'close'] },
    ],
    [
      'first page, dismissed',
      { controller: true, history: false, answer: undefined, sent: ['dialog'] },
    ],
    ['failed history query', { controller: true, queryFails: true, sent: [] }],
    ['failed go-back', { controller: true, history: true, goBackFails: true, sent: ['goBack'] }],
    [
      'detached during the query',
      { controller: true, history: false, detachDuringQuery: true, sent: [] },
    ],
    [
      'detached during the query, with history',
      { controller: true, history: true, detachDuringQuery: true, sent: [] },
    ],
  ])('%s', async (_name, c) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const fakes = startedPage(c.controller ? {} : noController);
    const { page, controller, sent, dialogAnswers } = fakes;
    controller.canGoBackAnswer = c.queryFails ? new Error('query failed') : (c.history ?? false);
    if (c.goBackFails) controller.goBackFailure = new Error('go-back failed');
    dialogAnswers.push(c.answer);
    controller.holdCanGoBack = c.detachDuringQuery ?? false;
    const before = page.getSnapshot();

    page.onSystemBack();
    await flush();
    if (c.detachDuringQuery) {
      page.dispose();
      controller.heldQueries.forEach((resume) => resume());
      await flush();
    }

    const what = [
      ...controller.requests.filter((r) => r === 'goBack'),
      ...Array(sent.dialogs).fill('dialog'),
      ...Array(sent.closeRequests).fill('close'),
    ];
    expect(what).toEqual(c.sent);
    expect(page.getSnapshot()).toBe(before);
    error.mockRestore();
  });

  it('handles a second back request while the first still waits', async () => {
    const { page, controller } = startedPage();
    controller.canGoBackAnswer = true;
    controller.holdCanGoBack = true;
    page.onSystemBack();
    page.onSystemBack();
    await flush();
    expect(controller.requests.filter((r) => r === 'canGoBack')).toHaveLength(2);
    controller.heldQueries.forEach((resume) => resume());
    await flush();
    expect(controller.requests.filter((r) => r === 'goBack')).toHaveLength(2);
  });

  it('does nothing when told the page was removed', async () => {
    const { page, controller, sent } = startedPage();
    await page.onBackRequest(true);
    expect(controller.requests).not.toContain('canGoBack');
    expect(sent.closeRequests).toBe(0);
  });
});
