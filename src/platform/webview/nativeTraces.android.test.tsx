import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { appState, commandsSent, forgetCommands } from '../../../test/nativeMocks';
import {
  androidFails as fails,
  androidLoads as loads,
  pressBack,
  renderNativePage,
  type TraceStep,
} from '../../../test/nativePage';
import { nativeWebView, queryNativeWebView } from '../../../test/nativeWebView';
import { sayFormNotSent } from './sendAgainDialogs';

jest.mock('./sendAgainDialogs', () => ({
  ...jest.requireActual('./sendAgainDialogs'),
  sayFormNotSent: jest.fn(async () => {}),
}));
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../../test/nativeMocks').commandRecordingRendererProxy(),
);

// The real AppState over a native module that reports as React Native's does.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () =>
  jest.requireActual('../../../test/nativeMocks').reportingNativeAppState(),
);

const home = 'https://trade.example.com/welcome.php';
const markets = 'https://trade.example.com/markets.php';
const orders = 'https://trade.example.com/orders.php';

// A link the page follows, asked through shouldOverrideUrlLoading under a lock; patched, the
// question says whether it is the top frame's (WebResourceRequest.isForMainFrame).
const follows = (url: string, lockIdentifier: number, isTopFrame = true): TraceStep => [
  'onShouldStartLoadWithRequest',
  url,
  { lockIdentifier, isTopFrame },
];
// The same question for a navigation inside a frame.
const framed = (url: string, lockIdentifier: number) => follows(url, lockIdentifier, false);
const pressRetry = () => act(async () => void fireEvent.press(screen.getByText('Retry')));
// An address the policy refuses, answered after shouldOverrideUrlLoading's 250 ms: Chromium fails
// it and commits its error page, which doUpdateVisitedHistory reports.
const tried = (url: string, canGoBack: boolean): TraceStep[] => [
  ...fails(url, 'net::ERR_UNKNOWN_URL_SCHEME', -10),
  ['onLoadingStart', url, { loading: false, canGoBack }],
];

beforeEach(forgetCommands);

describe('the page over Android’s web view events', () => {
  it.each<[string, TraceStep[], string]>([
    [
      'a main-frame failure, then its error page',
      [
        ['onLoadingProgress', home, { progress: 0.1 }],
        ...fails(home, 'net::ERR_NAME_NOT_RESOLVED', -2),
        ['onLoadingStart', home, { loading: false }],
        ['onLoadingProgress', home, { progress: 1 }],
      ],
      'notice: Page Load Failed / net::ERR_NAME_NOT_RESOLVED / Retry',
    ],
    [
      // RNCWebViewClient.onReceivedSslError, for a failing address that is not the top-level one.
      'a sub-request’s certificate failure after the page finished',
      [
        ...loads(home),
        [
          'onLoadingSubResourceError',
          'https://tracker.example/pixel.gif',
          { code: 3, description: 'SSL error: The certificate authority is not trusted' },
        ],
      ],
      'page',
    ],
    [
      // Answered after shouldOverrideUrlLoading's 250 ms: the view tries the address and fails.
      'a telephone link refused too late',
      [
        ...loads(home),
        follows('tel:+441234567', 5),
        ...fails('tel:+441234567', 'net::ERR_UNKNOWN_URL_SCHEME', -10),
        ['onLoadingStart', 'tel:+441234567', { loading: false, canGoBack: true }],
      ],
      'page',
    ],
    [
      'an older load’s failure that arrives after the page followed a link',
      [
        ...loads(home),
        follows(markets, 6),
        ['onLoadingStart', markets, { canGoBack: true }],
        ...fails(markets, 'net::ERR_CONNECTION_RESET', -6),
        follows(orders, 7),
        ...fails(markets, 'net::ERR_CONNECTION_RESET', -6),
        ...loads(orders, true),
      ],
      'page',
    ],
  ])('%s', async (_label, trace, shown) => {
    const page = await renderNativePage('android');
    await page.replay(trace);
    expect(page.shows()).toBe(shown);
  });

  it('goes back from a telephone link refused too late to the page it left', async () => {
    const page = await renderNativePage('android');
    await page.replay([
      ...loads(home),
      follows('tel:+441234567', 5),
      ...fails('tel:+441234567', 'net::ERR_UNKNOWN_URL_SCHEME', -10),
    ]);
    expect(commandsSent()).toEqual([]);

    await page.send('onLoadingStart', 'tel:+441234567', { loading: false, canGoBack: true });
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 5);
    expect(commandsSent()).toEqual(['goBack']);

    await page.replay(loads(home));
    expect(page.shows()).toBe('page');
  });

  describe('a link refused too late', () => {
    const intent = 'intent://open#Intent;scheme=trade;end';

    it('that replaced the first page loads it again and leaves it the only entry', async () => {
      const page = await renderNativePage('android');
      await page.replay([...loads(home), follows(intent, 5), ...tried(intent, false)]);
      expect(commandsSent()).toEqual([]);
      expect(page.address()).toBe(home);

      await page.replay(loads(home, true));
      expect(commandsSent()).toEqual(['clearHistory']);
      expect(page.shows()).toBe('page');
    });

    it('that replaced a later page goes back, then loads the page it skipped', async () => {
      const page = await renderNativePage('android');
      await page.replay([
        ...loads(home),
        follows(markets, 6),
        ...loads(markets, true),
        follows(intent, 7),
        ...tried(intent, true),
      ]);
      expect(commandsSent()).toEqual(['goBack']);

      await page.replay(loads(home));
      expect(page.address()).toBe(markets);
    });

    it('never cancels a tap the person made while the view went back', async () => {
      const page = await renderNativePage('android');
      await page.replay([...loads(home), follows(markets, 6), ...loads(markets, true)]);
      await page.replay([follows('tel:+441234567', 7), ...tried('tel:+441234567', true)]);
      await page.send(...follows(orders, 8));
      // Chromium carries out the go-back after the tap's navigation began, cancelling it.
      await page.replay(loads(markets, true));

      expect(page.address()).toBe(orders);
      expect(commandsSent()).toEqual(['goBack']);
    });
  });

  it('puts a pop-up’s address to the policy and loads it in the one view when allowed', async () => {
    const page = await renderNativePage('android');
    await page.replay(loads(home));
    expect(nativeWebView().props.hasOnOpenWindowEvent).toBe(true);

    // RNCWebChromeClient.onCreateWindow's pop-up view refuses the load and reports its address.
    await page.send('onOpenWindow', home, { targetUrl: 'intent://scan/#Intent;scheme=zxing;end' });
    expect(page.address()).toBe(home);

    await page.send('onOpenWindow', home, { targetUrl: markets });
    expect(page.address()).toBe(markets);
    await page.replay(loads(markets, true));

    // Props are diffed in JavaScript: only a source unequal to the one sent reaches the view, and
    // RNCWebViewManagerImpl.loadSource then loads it (the view shows another address).
    const sent = JSON.stringify(nativeWebView().props.newSource);
    await page.replay([follows(orders, 9), ...loads(orders, true)]);
    await page.send('onOpenWindow', orders, { targetUrl: markets });
    expect(page.address()).toBe(markets);
    expect(JSON.stringify(nativeWebView().props.newSource)).not.toBe(sent);
  });

  it('loads a pop-up to the address the app loaded last', async () => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), follows(markets, 8), ...loads(markets, true)]);
    const sent = JSON.stringify(nativeWebView().props.newSource);

    await page.send('onOpenWindow', markets, { targetUrl: home });

    expect(page.address()).toBe(home);
    expect(JSON.stringify(nativeWebView().props.newSource)).not.toBe(sent);
  });

  it('answers a back press right after a go-back from where the go-back went', async () => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), follows(markets, 8), ...loads(markets, true)]);

    await pressBack();
    expect(commandsSent()).toEqual(['goBack']);
    await pressBack();
    // The go-back's history update: doUpdateVisitedHistory on the first page.
    await page.send('onLoadingStart', home, { loading: true, canGoBack: false });

    expect(commandsSent()).toEqual(['goBack']);
    expect(page.fakes.sent.dialogs).toBe(1);
  });

  it('answers a second back press from the go-back’s start, not a progress report before it', async () => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), follows(markets, 8), ...loads(markets, true)]);

    await pressBack();
    await pressBack();
    // RNCWebChromeClient.onProgressChanged of the page being left, before the history moved.
    await page.send('onLoadingProgress', markets, { progress: 0.1, canGoBack: true });
    expect(commandsSent()).toEqual(['goBack']);
    await page.send('onLoadingStart', home, { loading: true, canGoBack: false });

    expect(commandsSent()).toEqual(['goBack']);
    expect(page.fakes.sent.dialogs).toBe(1);
  });

  it('answers from the last report when a go-back reports nothing in time', async () => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), follows(markets, 8), ...loads(markets, true)]);

    await pressBack();
    await pressBack();
    await page.advance(1_499);
    expect(commandsSent()).toEqual(['goBack']);
    await page.advance(1);

    expect(commandsSent()).toEqual(['goBack', 'goBack']);
    expect(page.fakes.sent.dialogs).toBe(0);
  });

  it('gives the page area way to the keyboard without rendering the web view again', async () => {
    const page = await renderNativePage('android');
    await page.replay(loads(home));
    const props = nativeWebView().props;
    const area = () => screen.getByTestId('web-view-area');

    // ReactRootView.checkForKeyboardEvents: the keyboard's height above the system bars.
    const keyboard = { screenX: 0, screenY: 520, width: 411, height: 291 };
    await act(async () =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: keyboard,
        easing: 'keyboard',
        duration: 0,
      }),
    );
    expect(area()).toHaveStyle({ paddingBottom: 291 });
    expect(screen.queryByTestId('full-page-notice')).toBeNull();

    await act(async () =>
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { ...keyboard, screenY: 811, height: 0 },
        easing: 'keyboard',
        duration: 0,
      }),
    );
    expect(area()).toHaveStyle({ paddingBottom: 0 });
    expect(nativeWebView().props).toBe(props);
  });

  describe('a render process that died', () => {
    const crashed: TraceStep = ['onRenderProcessGone', markets, { didCrash: false }];

    it('while the app was in the background is replaced on return, loading its page', async () => {
      const page = await renderNativePage('android');
      await page.replay([...loads(home), follows(markets, 8), ...loads(markets, true)]);

      await appState('background');
      await page.send(...crashed);
      expect(page.shows()).toBe(
        'notice: Page Load Failed / The page stopped unexpectedly. / Retry',
      );
      await appState('active');

      expect(page.address()).toBe(markets);
      await page.send('onLoadingStart', markets, { loading: true });
      expect(page.shows()).toBe('page, loading');
    });

    it('after a link’s page failed as it loaded, is replaced on return with the page before', async () => {
      const page = await renderNativePage('android');
      await page.replay([
        ...loads(home),
        follows(markets, 8),
        ['onLoadingStart', markets, { canGoBack: true }],
        ...fails(markets, 'net::ERR_CONNECTION_RESET', -6),
      ]);

      await appState('background');
      await page.send(...crashed);
      await appState('active');

      expect(page.address()).toBe(home);
    });

    it('just after the return, as a suspended app learns of it, is replaced too', async () => {
      const page = await renderNativePage('android');
      await page.replay(loads(home));

      await appState('background');
      await appState('active');
      await page.advance(999);
      await page.send(...crashed);

      expect(page.address()).toBe(home);
    });

    it('leaves no history behind: Back asks to exit', async () => {
      const page = await renderNativePage('android');
      await page.replay([...loads(home), follows(markets, 8), ...loads(markets, true)]);
      await page.send(...crashed);

      await pressBack();

      expect(commandsSent()).toEqual([]);
      expect(page.fakes.sent.dialogs).toBe(1);
    });

    it('while the user looks at the page keeps the notice and Retry', async () => {
      const page = await renderNativePage('android');
      await page.replay(loads(home));
      await appState('background');
      await appState('active');
      await page.advance(1_000);

      await page.send(...crashed);
      await appState('background');
      await appState('active');

      expect(screen.queryAllByTestId('full-page-notice')).toHaveLength(1);
      expect(queryNativeWebView()).toBeNull();
    });
  });

  describe('Retry after a certificate error', () => {
    // RNCWebViewClient.onReceivedSslError cancels the error and reports it through
    // onReceivedError; Chromium turns the cancel into ERR_ABORTED, which commits no error page
    // (its onPageFinished is held back), so the view stays on the page before, or on none.
    const certificate = (url: string) =>
      fails(url, 'SSL error: The date of the certificate is invalid', 4);

    it.each<[string, TraceStep[], string]>([
      ['of a link', [...loads(home), follows(markets, 10), ...certificate(markets)], markets],
      ['of the first page', certificate(home), home],
    ])('%s loads the failed address anew', async (_label, trace, failed) => {
      const page = await renderNativePage('android');
      await page.replay(trace);
      expect(page.shows()).toBe(
        'notice: Page Load Failed / SSL error: The date of the certificate is invalid / Retry',
      );
      const sent = JSON.stringify(nativeWebView().props.newSource);

      await pressRetry();

      expect(commandsSent()).toEqual([]);
      expect(page.address()).toBe(failed);
      expect(JSON.stringify(nativeWebView().props.newSource)).not.toBe(sent);
    });
  });

  describe('Retry of a post’s entry', () => {
    // Android asks nothing before a post (shouldOverrideUrlLoading is not called for POST).
    const entries: [string, TraceStep[]][] = [
      [
        'after the post failed',
        [...loads(home), ...fails(orders, 'net::ERR_INTERNET_DISCONNECTED', -106)],
      ],
    ];
    // RNCWebViewClient.onFormResubmission, patched: Chromium is told not to resend, and the report
    // names view.getUrl(), through onReceivedError.
    const notSent: TraceStep = [
      'onLoadingError',
      orders,
      'The form was not sent again.',
      { code: -100, canGoBack: true },
    ];

    it.each(entries)('%s: the report goes back to the page before it', async (_entry, trace) => {
      const page = await renderNativePage('android');
      await page.replay([
        ...trace,
        ['onLoadingStart', orders, { loading: false, canGoBack: true }],
      ]);

      await pressRetry();
      expect(commandsSent()).toEqual(['reload']);
      await page.send(...notSent);

      expect(commandsSent()).toEqual(['reload', 'goBack']);
      expect(page.shows()).toBe('page, loading');
      await page.replay(loads(home));
      expect(page.shows()).toBe('page');
    });

    it('goes forward again from a post’s uncached result that going back reached', async () => {
      // Chromium fails the move with ERR_CACHE_MISS and commits its error page in the post's
      // entry (engines/recordings/chromium.json, post-back): no failure to retry, no reload.
      const page = await renderNativePage('android');
      await page.replay([
        ...loads(home),
        ...loads(orders, true),
        follows(markets, 11),
        ...loads(markets, true),
        ...fails(orders, 'net::ERR_CACHE_MISS', -1),
        ['onLoadingStart', orders, { loading: false, canGoBack: true }],
      ]);
      expect(commandsSent()).toEqual(['goForward']);
      expect(sayFormNotSent).toHaveBeenCalledWith('trade.example.com');
      expect(screen.queryByText('Retry')).toBeNull();
      await page.replay(loads(markets, true));
      expect(page.shows()).toBe('page');
    });

    it('leaves a page whose own reload was not sent again as it is', async () => {
      const page = await renderNativePage('android');
      await page.replay([...loads(home), ...loads(orders, true)]);
      await page.replay(fails(orders, 'The form was not sent again.', -100));
      expect(page.shows()).toBe('page');
      expect(commandsSent()).toEqual([]);
    });
  });

  describe('a refusal too late after the person’s own navigation', () => {
    const intent = 'intent://pay/42#Intent;scheme=bank;end';
    const upi = 'upi://pay?pa=trade@bank';
    const tel = 'tel:+441234567';
    const pay = 'https://trade.example.com/pay.php';
    const statement = 'https://trade.example.com/statement.php';

    it.each<[string, TraceStep[], TraceStep[], string | null]>([
      [
        'a payment link whose server redirects to a bank app',
        // Chromium asks again at the redirect, which the policy refuses.
        [follows(pay, 20), follows(intent, 21), ...tried(intent, true)],
        loads(home),
        null,
      ],
      [
        'a page that sends itself to an app while it loads, as a new entry',
        [
          follows(markets, 22),
          ['onLoadingStart', markets, { canGoBack: true }],
          follows(upi, 23),
          ...tried(upi, true),
        ],
        loads(markets, true),
        null,
      ],
      [
        'a page that sends itself to an app while it loads, in place of its entry',
        [
          follows(markets, 22),
          ['onLoadingStart', markets, { canGoBack: true }],
          follows(upi, 23),
          ...tried(upi, true),
        ],
        // Going back from the entry that replaced it lands before it.
        loads(home),
        markets,
      ],
      [
        'a statement download, then a late telephone link',
        [
          follows(statement, 24),
          ['onFileDownload', home, { downloadUrl: statement }],
          follows(tel, 25),
          ...tried(tel, true),
        ],
        loads(home),
        null,
      ],
      [
        'a redirect refused in time, then a late telephone link',
        [follows(pay, 26), follows(intent, 27), follows(tel, 28), ...tried(tel, true)],
        loads(home),
        null,
      ],
    ])('%s goes back to the page', async (_label, trace, landing, reloaded) => {
      const page = await renderNativePage('android');
      await page.replay([...loads(home), ...trace]);
      expect(commandsSent()).toEqual(['goBack']);
      await page.replay(landing);
      expect(page.address()).toBe(reloaded ?? home);
      if (reloaded !== null) await page.replay(loads(reloaded, true));
      expect(page.shows()).toBe('page');
    });

    it('fails a first load that its server redirected to an app, and Retry loads it', async () => {
      const page = await renderNativePage('android');
      await page.replay([
        follows('market://details?id=trade', 29),
        ...tried('market://details?id=trade', false),
      ]);
      expect(page.shows()).toBe('notice: Page Load Failed / net::ERR_UNKNOWN_URL_SCHEME / Retry');
      const sent = JSON.stringify(nativeWebView().props.newSource);

      await pressRetry();

      expect(page.address()).toBe(home);
      expect(JSON.stringify(nativeWebView().props.newSource)).not.toBe(sent);
    });

    it('goes back over two refused entries that both committed before the go-back arrived', async () => {
      const page = await renderNativePage('android');
      await page.replay([...loads(home), follows(markets, 30), ...loads(markets, true)]);
      await page.replay([follows(intent, 31), follows(tel, 32), ...tried(intent, true)]);
      await page.replay(tried(tel, true));
      expect(commandsSent()).toEqual(['goBack']);

      // The go-back lands on the first refused entry.
      await page.send('onLoadingStart', intent, { loading: false, canGoBack: true });
      expect(commandsSent()).toEqual(['goBack', 'goBack']);
      await page.replay(loads(markets, true));
      expect(page.shows()).toBe('page');
    });
  });

  it('restores no page whose navigation committed nothing', async () => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), follows(markets, 33)]);
    // RNCWebViewClient.onPageFinished, which Chromium calls for a navigation that ended without
    // committing (a 204).
    await page.send('onLoadingFinish', markets, { loading: false });

    await appState('background');
    await page.send('onRenderProcessGone', home, { didCrash: false });
    await appState('active');

    expect(page.address()).toBe(home);
  });

  it('lets a frame navigate without the page’s policy', async () => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), follows(markets, 34)]);

    // An advert's frame sends itself to an app; Chromium fails it in the frame, where no event
    // of the view reports it (onReceivedError is the main frame's).
    await page.send(...framed('intent://promo#Intent;scheme=ads;end', 35));
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, 35);

    // The person's link goes on; a late refusal of the page's still goes back to it.
    await page.replay([...loads(markets, true), follows('tel:+441234567', 36)]);
    await page.replay(tried('tel:+441234567', true));
    expect(commandsSent()).toEqual(['goBack']);
  });

  describe('a file, the top frame’s when the navigation asked for its address was', () => {
    const statement = 'https://trade.example.com/statement.php?month=2026-11';
    const export_ = 'https://trade.example.com/export.php?month=2026-11';
    const advert = 'https://ads.example.net/promo.pdf';

    // RNCWebViewManagerImpl's download listener, patched to report the file once JavaScript
    // listens, says only its address; Chromium then ends the navigation, which committed nothing.
    const downloads = (url: string): TraceStep[] => [
      ['onFileDownload', home, { downloadUrl: url }],
      ['onLoadingFinish', url, { loading: false }],
    ];

    it.each<[string, TraceStep[], [string, boolean][]]>([
      ['a link of the page', [follows(statement, 40)], [[statement, true]]],
      ['a frame’s navigation', [framed(advert, 41)], [[advert, false]]],
      [
        // Chromium asks again at each server redirect; the file comes with the last address.
        'a link of the page whose server redirects',
        [follows(export_, 42), follows(statement, 43)],
        [[statement, true]],
      ],
      [
        'a frame’s navigation redirected',
        [framed(export_, 44), framed(advert, 45)],
        [[advert, false]],
      ],
      // A frame's first load of its src, a form sent by POST, a load the app issued.
      ['a file no navigation was asked for', [], [[statement, false]]],
      [
        // Each question answers for one file: a frame's later load of it (its src) is unasked.
        'a link of the page, then a frame’s load of the same file',
        [follows(statement, 46)],
        [
          [statement, true],
          [statement, false],
        ],
      ],
      [
        // Nothing tells the two files apart: the newest question answers first.
        'the page and a frame asking for one address',
        [follows(statement, 47), framed(statement, 48)],
        [
          [statement, false],
          [statement, true],
        ],
      ],
    ])('%s', async (_label, asked, files) => {
      const page = await renderNativePage('android');
      await page.replay([...loads(home), ...asked]);
      expect(nativeWebView().props.onFileDownload).toBeDefined();

      for (const [url] of files) await page.replay(downloads(url));

      const calls = jest.mocked(page.downloads.offerDownload).mock.calls;
      expect(calls.map(([url, topFrame]) => [url, topFrame])).toEqual(files);
      expect(page.shows()).toBe('page');
      await appState('background');
      await page.send('onRenderProcessGone', home, { didCrash: false });
      await appState('active');
      expect(page.address()).toBe(home);
    });

    it('leaves the page’s own load open when a link of it is a file', async () => {
      const page = await renderNativePage('android');
      await page.replay([
        ...loads(home),
        follows(markets, 49),
        ['onLoadingStart', markets, { loading: true, canGoBack: true }],
        ['onLoadingProgress', markets, { progress: 0.5, canGoBack: true }],
        follows(statement, 50),
        ...downloads(statement),
      ]);
      expect(page.downloads.offerDownload).toHaveBeenCalledWith(statement, true, {
        page: home,
        userAgent: null,
      });
      expect(page.shows()).toBe('page, loading');

      await page.replay(loads(markets, true).slice(1));
      expect(page.shows()).toBe('page');
      await appState('background');
      await page.send('onRenderProcessGone', markets, { didCrash: false });
      await appState('active');
      expect(page.address()).toBe(markets);
    });
  });
});
