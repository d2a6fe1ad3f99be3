import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { asApp, site } from '../../../engines/appAddresses';
import { iosSteps, onCFNetwork, type Recording } from '../../../engines/iosTrace';
import withCache from '../../../engines/recordings/webkitgtk-page-cache.json';
import withoutCache from '../../../engines/recordings/webkitgtk-no-page-cache.json';
import chromium from '../../../engines/recordings/chromium.json';
import { commandsSent, forgetCommands } from '../../../test/nativeMocks';
import { askToSendAgain } from './resendQuestion';
import { renderNativePage, type TraceStep } from '../../../test/nativePage';
import { queryNativeWebView } from '../../../test/nativeWebView';

jest.mock('./resendQuestion', () => ({ askToSendAgain: jest.fn(async () => false) }));
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../../test/nativeMocks').commandRecordingRendererProxy(),
);

beforeEach(() => {
  forgetCommands();
  jest.mocked(askToSendAgain).mockClear();
});

type NativePage = Awaited<ReturnType<typeof renderNativePage>>;
const answers = () => RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;

/**
 * Replays a recording through the host component; a question the app refuses sends no start
 * (RNCWebViewImpl sends it from the decision handler). The app's answers are returned in order.
 */
async function replayRecorded(recording: Recording, name: string, cfnetwork = false) {
  const page = await renderNativePage('ios');
  const { events } = recording.scenarios[name]!;
  const played = cfnetwork ? onCFNetwork(events) : events;
  const firstLoad = played.find((event) => event.on === 'decide-policy')!.url as string;
  const refused = await replaySteps(page, asApp(iosSteps(played), firstLoad, page.home));
  return { page, refused, firstLoad };
}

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
      if (!send) return;

      // The history was put back, so the view's go-back repeats the move; this time it is sent.
      expect(await replaySteps(page, movedAgain(firstLoad, page.home))).toEqual([]);
      expect(page.shows()).toBe('page');
      expect(askToSendAgain).toHaveBeenCalledTimes(1);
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

describe('Chromium’s recording, the content layer behind Android’s WebView', () => {
  const { scenarios } = chromium as Recording;
  const posts = (name: string) =>
    scenarios[name]!.requests.filter((request) => request.includes(' POST '));

  it('never sends a post again when going back to its uncached result', () => {
    // AwWebContentsObserver sends ERR_CACHE_MISS to onReceivedError; the server sees one post.
    expect(posts('post-back')).toHaveLength(1);
    expect(scenarios['post-back']!.events).toContainEqual(
      expect.objectContaining({ on: 'loadingFailed', errorText: 'net::ERR_CACHE_MISS' }),
    );
  });

  it.each([
    ['history-state', 'historyApi'],
    ['hash-link', 'fragment'],
  ])('%s moves within the document (%s), with no new document to start', (name, type) => {
    const events = scenarios[name]!.events;
    const after = events.slice(
      events.findIndex((event) => event.on === 'recorder' && event !== events[0]),
    );
    expect(after).toContainEqual(
      expect.objectContaining({ on: 'navigatedWithinDocument', navigationType: type }),
    );
    expect(after.filter((event) => event.on === 'frameNavigated')).toEqual([]);
  });
});
