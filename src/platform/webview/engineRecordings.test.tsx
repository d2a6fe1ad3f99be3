import { act, fireEvent, screen } from '@testing-library/react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { asApp, site } from '../../../engines/appAddresses';
import { iosSteps, onCFNetwork } from '../../../engines/iosTrace';
import type { Recording } from '../../../engines/recording';
import withCache from '../../../engines/recordings/webkitgtk-page-cache.json';
import withoutCache from '../../../engines/recordings/webkitgtk-no-page-cache.json';
import { commandsSent, forgetCommands } from '../../../test/nativeMocks';
import { askToSendAgain } from './sendAgainDialogs';
import { renderNativePage, type TraceStep } from '../../../test/nativePage';
import { queryNativeWebView } from '../../../test/nativeWebView';

jest.mock('./sendAgainDialogs', () => ({
  ...jest.requireActual('./sendAgainDialogs'),
  askToSendAgain: jest.fn(async () => false),
}));
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../../test/nativeMocks').commandRecordingRendererProxy(),
);

/**
 * The addresses of the POSTs the app let go on, in the order asked (patch 008's `method`). A
 * history move's own question is no send: CFNetwork refuses its cache-only load (onCFNetwork).
 */
let postsAllowed: string[] = [];

beforeEach(() => {
  forgetCommands();
  jest.mocked(askToSendAgain).mockClear();
  postsAllowed = [];
});

type NativePage = Awaited<ReturnType<typeof renderNativePage>>;
const answers = () => RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;

/**
 * Replays a recording through the host component; a question the app refuses sends no start
 * (RNCWebViewImpl sends it from the decision handler). The app's answers are returned in order.
 */
async function replayRecorded(
  recording: Recording,
  name: string,
  cfnetwork = false,
  until?: string,
) {
  const page = await renderNativePage('ios');
  const { events: all } = recording.scenarios[name]!;
  // Up to the recorder's step `until`, where the test takes over.
  const cut = all.findIndex((event) => event.on === 'recorder' && event.step === until);
  const events = cut === -1 ? all : all.slice(0, cut);
  const played = cfnetwork ? onCFNetwork(events) : events;
  const firstLoad = played.find((event) => event.on === 'decide-policy')!.url as string;
  const steps = asApp(iosSteps(played), firstLoad, page.home);
  const refused = await replaySteps(page, steps);
  return { page, refused, firstLoad, steps };
}

const sendsPost = (fields?: object) => {
  const { method, navigationType } = (fields ?? {}) as { method?: string; navigationType?: string };
  return method === 'POST' && navigationType !== 'backforward';
};

/** Sends the steps, leaving out the start of each question the app refused; returns those. */
async function replaySteps(page: NativePage, steps: TraceStep[]) {
  const refused: string[] = [];
  let skipStart = false;
  for (const step of steps) {
    // A dead view's own events end with it: the page has replaced it.
    if (queryNativeWebView() === null) break;
    if (step[0] === 'onLoadingStart' && skipStart) {
      skipStart = false;
      continue;
    }
    skipStart = false;
    await page.send(...step);
    if (step[0] === 'onShouldStartLoadWithRequest') {
      const [allowed] = answers().mock.calls.at(-1) as [boolean, number];
      if (!allowed) {
        refused.push(step[1]);
        skipStart = true;
      } else if (sendsPost(step[2])) {
        postsAllowed.push(step[1]);
      }
    }
  }
  return refused;
}

const recordings: [string, Recording][] = [
  ['cache on', withCache as Recording],
  ['cache off', withoutCache as Recording],
];

describe('WebKit’s recordings replayed as iOS sends them', () => {
  it.each(
    recordings.flatMap(([cache, recording]) =>
      (
        [
          ['redirects', 'page'],
          ['redirect-303', 'page'],
          ['redirect-other-host', 'page'],
          ['status-404', 'page'],
          ['status-500', 'page'],
          ['meta-refresh', 'page'],
          ['blank-link', 'page'],
          ['history-state', 'page'],
          ['hash-link', 'page'],
          // Stopped as a phone's own time limit would: -999 is dropped, the progress ends the bar.
          ['never-answered', 'page'],
          ['reset-after-headers', 'page'],
          ['killed-mid-load', 'notice: Page Load Failed / The page stopped unexpectedly. / Retry'],
          ['post-redirect-get-back', 'page'],
          [
            'reset-before-headers',
            'notice: Page Load Failed / The network connection was lost. / Retry',
          ],
          [
            'self-signed',
            'notice: Page Load Failed / The certificate for this server is invalid. / Retry',
          ],
        ] as const
      ).map(([name, shown]) => [name, cache, recording, shown] as const),
    ),
  )('%s (%s): what the person sees, nothing refused', async (name, _cache, recording, shown) => {
    const { page, refused } = await replayRecorded(recording, name);
    expect(page.shows()).toBe(shown);
    expect(refused).toEqual([]);
    expect(commandsSent()).toEqual([]);
  });

  it.each(recordings)(
    'refuses the phone number a page replaces itself with (%s)',
    async (_c, recording) => {
      const { page, refused } = await replayRecorded(recording, 'refused-scheme');
      expect(refused).toEqual(['tel:+441234567']);
      expect(page.shows()).toBe('page');
    },
  );

  it.each(
    recordings.flatMap(
      ([cache, recording]) =>
        [
          ['top-file', cache, recording, true],
          ['frame-file', cache, recording, false],
        ] as const,
    ),
  )('%s (%s): offers the file, the page loaded', async (name, _c, recording, topFrame) => {
    const { page } = await replayRecorded(recording, name);
    expect(page.downloads.offerDownload).toHaveBeenCalledWith(
      `${site}/engines/${name}/file`,
      topFrame,
      expect.anything(),
    );
    expect(page.shows()).toBe('page');
  });

  it.each(recordings)(
    'refuses the reload of a post’s result, which would send it again (%s)',
    async (_c, recording) => {
      const { page, refused } = await replayRecorded(recording, 'post-reload');
      expect(refused).toEqual([`${site}/engines/post-reload/post`]);
      expect(postsAllowed).toEqual([`${site}/engines/post-reload/post`]);
      expect(askToSendAgain).not.toHaveBeenCalled();
      expect(page.shows()).toBe('page');
    },
  );

  // The page a recording ends on fails again by a link to its own address (the view is back on
  // it: didFailProvisionalNavigation), then Retry. WebKit asks about the redirect after a post
  // with the form's navigation type and GET, which makes a GET entry: a reload sends no form.
  // A post's result would be posted again by a reload, so it stays.
  describe('Retry on a page that a form made, failing again', () => {
    const failsAgain = (url: string, lockIdentifier: number): TraceStep[] => [
      [
        'onShouldStartLoadWithRequest',
        url,
        { navigationType: 'click', isTopFrame: true, lockIdentifier, method: 'GET' },
      ],
      ['onLoadingStart', url, { navigationType: 'click' }],
      ['onLoadingError', url, 'The network connection was lost.', { code: -1005, loading: false }],
    ];

    it.each(
      recordings.flatMap(([cache, recording]) =>
        (
          [
            ['the page of a post’s 303', 'post-redirect-get-back', 'tap #next', 'reload'],
            ['that page gone back to', 'post-redirect-get-back', undefined, 'reload'],
            ['a post’s result', 'post-reload', 'reload', 'stay'],
            ['a post’s result after its reload was refused', 'post-reload', undefined, 'stay'],
            ...(cache === 'cache on'
              ? ([['a post’s result gone back to', 'post-back', undefined, 'stay']] as const)
              : []),
          ] as const
        ).map(
          ([what, name, until, retry]) => [what, cache, recording, name, until, retry] as const,
        ),
      ),
    )('%s (%s)', async (_what, _cache, recording, name, until, retry) => {
      const { page, steps } = await replayRecorded(recording, name, false, until);
      const [, shown] = steps.findLast(([prop]) => prop === 'onLoadingFinish')!;
      const before = postsAllowed.length;
      await replaySteps(page, failsAgain(shown, 900));
      expect(page.shows()).toMatch(/^notice: Page Load Failed/);

      await act(async () => void fireEvent.press(screen.getByText('Retry')));

      expect(page.shows()).toBe(retry === 'reload' ? 'page, loading' : 'page');
      expect(commandsSent()).toEqual(retry === 'reload' ? ['reload'] : []);
      if (retry === 'reload') {
        // WebKit asks a GET entry's reload as "reload".
        await replaySteps(page, [
          [
            'onShouldStartLoadWithRequest',
            shown,
            { navigationType: 'reload', isTopFrame: true, lockIdentifier: 901, method: 'GET' },
          ],
        ]);
        expect(answers()).toHaveBeenLastCalledWith(true, 901);
      }
      expect(postsAllowed.length).toBe(before);
      expect(askToSendAgain).not.toHaveBeenCalled();
    });
  });

  it('goes back to a post’s result from the back/forward cache without sending it', async () => {
    const { requests } = withCache.scenarios['post-back'];
    expect(requests.filter((request) => request.includes(' POST '))).toHaveLength(1);
    const { page, refused } = await replayRecorded(withCache as Recording, 'post-back');
    expect(refused).toEqual([]);
    expect(page.shows()).toBe('page');
  });

  describe('a history move to a post’s result out of the cache', () => {
    const { events, requests } = withoutCache.scenarios['post-back'];
    const result = `${site}/engines/post-back/post`;
    // What the person's second go-back brings once they agreed: the same move, its post sent.
    const movedAgain = (firstLoad: string, home: string) => {
      const sent = onCFNetwork(events, true);
      const back = sent.findIndex((event) => event.navigationType === 'back-forward');
      return asApp(iosSteps(sent).slice(-iosSteps(sent.slice(back)).length), firstLoad, home);
    };

    it('was sent again unasked by WebKitGTK’s network layer, which an iPhone’s is not', () => {
      expect(requests.filter((request) => request.includes(' POST '))).toHaveLength(2);
    });

    it.each([
      ['declines', false, 'page', []],
      ['agrees', true, 'page', ['goBack']],
    ] as const)('asks first, and the person %s', async (_how, send, shown, commands) => {
      jest.mocked(askToSendAgain).mockResolvedValueOnce(send);
      const { page, refused, firstLoad } = await replayRecorded(
        withoutCache as Recording,
        'post-back',
        true,
      );

      expect(refused).toEqual([result]);
      expect(askToSendAgain).toHaveBeenCalledWith('trade.example.com');
      expect(page.shows()).toBe(shown);
      expect(commandsSent()).toEqual(commands);
      expect(postsAllowed).toEqual([result]);
      if (!send) return;

      // The history was put back, so the view's go-back repeats the move; this time it is sent.
      expect(await replaySteps(page, movedAgain(firstLoad, page.home))).toEqual([]);
      expect(page.shows()).toBe('page');
      expect(askToSendAgain).toHaveBeenCalledTimes(1);
      expect(postsAllowed).toEqual([result, result]);
    });

    it('asks again when the agreed go-back went elsewhere (the move was forward)', async () => {
      jest.mocked(askToSendAgain).mockResolvedValueOnce(true);
      const { page, firstLoad } = await replayRecorded(
        withoutCache as Recording,
        'post-back',
        true,
      );
      expect(commandsSent()).toEqual(['goBack']);

      // "backforward" is also the forward swipe: the go-back lands on another page.
      await replaySteps(page, [
        [
          'onShouldStartLoadWithRequest',
          page.home,
          { navigationType: 'backforward', isTopFrame: true, lockIdentifier: 950, method: 'GET' },
        ],
      ]);
      const refused = await replaySteps(page, movedAgain(firstLoad, page.home));

      expect(refused).toEqual([result]);
      expect(askToSendAgain).toHaveBeenCalledTimes(2);
      expect(postsAllowed).toEqual([result]);
    });

    it('goes back to a post/redirect/get page without a question', async () => {
      const { page, refused } = await replayRecorded(
        withoutCache as Recording,
        'post-redirect-get-back',
      );
      expect(refused).toEqual([]);
      expect(askToSendAgain).not.toHaveBeenCalled();
      expect(page.shows()).toBe('page');
    });
  });
});
