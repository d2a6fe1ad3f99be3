import { act, fireEvent, screen } from '@testing-library/react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { androidSteps } from '../../../engines/androidTrace';
import { asApp, site } from '../../../engines/appAddresses';
import type { Recording } from '../../../engines/recording';
import chromium from '../../../engines/recordings/chromium.json';
import { commandsSent, forgetCommands } from '../../../test/nativeMocks';
import {
  androidLoads,
  pressBack,
  renderNativePage,
  type TraceStep,
} from '../../../test/nativePage';
import { queryNativeWebView } from '../../../test/nativeWebView';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../../test/nativeMocks').commandRecordingRendererProxy(),
);

beforeEach(forgetCommands);

const { scenarios } = chromium as Recording;
/** The POSTs the demo site received in a scenario: how "sent again" is read. */
const posts = (name: string) =>
  scenarios[name]!.requests.filter((request) => request.includes(' POST '));
type NativePage = Awaited<ReturnType<typeof renderNativePage>>;
const answers = () => RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;

/** The scenario's steps as the app's addresses; the scenario's first load is the home page. */
function appSteps(name: string, home: string): TraceStep[] {
  const { events } = scenarios[name]!;
  const first = events.find((event) => event.on === 'frameStartedNavigating')!.url as string;
  return asApp(androidSteps(events), first, home);
}

/**
 * Sends the steps to the host component; an event whose prop the library's JavaScript leaves
 * unset goes nowhere, as on a phone. Returns the addresses the app refused.
 */
async function replaySteps(page: NativePage, steps: readonly TraceStep[]) {
  const refused: string[] = [];
  for (const step of steps) {
    const view = queryNativeWebView();
    // A dead view's own events end with it: the page has replaced it.
    if (view === null) break;
    if (typeof view.props[step[0]] !== 'function') continue;
    await page.send(...step);
    if (step[0] === 'onShouldStartLoadWithRequest') {
      const [allowed] = answers().mock.calls.at(-1) as [boolean, number];
      if (!allowed) refused.push(step[1]);
    }
  }
  return refused;
}

async function replayRecorded(name: string) {
  const page = await renderNativePage('android');
  const refused = await replaySteps(page, appSteps(name, page.home));
  return { page, refused };
}

describe('Chromium’s recording replayed as Android’s WebView sends it', () => {
  it.each([
    ['redirects', 'page'],
    ['redirect-303', 'page'],
    ['status-404', 'page'],
    ['status-500', 'page'],
    ['meta-refresh', 'page'],
    ['history-state', 'page'],
    ['hash-link', 'page'],
    ['frame-navigates', 'page'],
    ['frame-posts', 'page'],
    ['dialogs', 'page'],
    ['frame-dialogs', 'page'],
    ['post-redirect-get-back', 'page'],
    // WebView asks before a reload posts again, and patch 006 declines: the page stays.
    ['post-reload', 'page'],
    // The stop's ERR_ABORTED gets onPageFinished for the address that never came.
    ['never-answered', 'page'],
    ['killed-mid-load', 'notice: Page Load Failed / The page stopped unexpectedly. / Retry'],
    ['reset-before-headers', 'notice: Page Load Failed / net::ERR_EMPTY_RESPONSE / Retry'],
    [
      'reset-after-headers',
      'notice: Page Load Failed / net::ERR_INCOMPLETE_CHUNKED_ENCODING / Retry',
    ],
    [
      'self-signed',
      'notice: Page Load Failed / SSL error: The certificate authority is not trusted / Retry',
    ],
  ])('%s: what the person sees, nothing refused, no command', async (name, shown) => {
    const { page, refused } = await replayRecorded(name);
    expect(page.shows()).toBe(shown);
    expect(refused).toEqual([]);
    expect(commandsSent()).toEqual([]);
  });

  it('refuses the phone number a page replaces itself with, the page staying', async () => {
    const { page, refused } = await replayRecorded('refused-scheme');
    expect(refused).toEqual(['tel:+441234567']);
    expect(page.shows()).toBe('page');
  });

  it.each([
    ['top-file', true],
    ['frame-file', false],
  ])('%s: offers the file, the page loaded', async (name, topFrame) => {
    const { page } = await replayRecorded(name);
    expect(page.downloads.offerDownload).toHaveBeenCalledWith(
      `${site}/engines/${name}/file`,
      topFrame,
      expect.anything(),
    );
    expect(page.shows()).toBe('page');
  });

  it.each([
    ['blank-link', 'page?n=popup'],
    ['window-open', 'page?n=opened'],
    ['frame-window-open', 'page?n=fromframe'],
  ])('%s: loads the pop-up’s address in the one view', async (name, popUp) => {
    const { page } = await replayRecorded(name);
    expect(page.address()).toBe(`${site}/engines/${name}/${popUp}`);
  });

  it('goes to another site through a redirect of the site', async () => {
    const { page, refused } = await replayRecorded('redirect-other-host');
    expect(refused).toEqual([]);
    expect(page.shows()).toBe('page');
  });

  describe('the back key to a post’s uncached result', () => {
    it.each(['post-back', 'post-back-allowed'])('%s: never sent again', (name) => {
      expect(posts(name)).toHaveLength(1);
    });

    it('holds a reload of a post’s result, which the headless shell sent again', () => {
      expect(posts('post-reload')).toHaveLength(2);
      const steps = appSteps('post-reload', site);
      const report = steps.findIndex(
        ([, , description]) => description === 'The form was not sent again.',
      );
      expect(steps.slice(report + 1)).toEqual([]);
    });

    it('returns to the page the person was on and says once why it stayed', async () => {
      const page = await renderNativePage('android');
      const steps = appSteps('post-back', page.home);
      const back = steps.findIndex(([prop]) => prop === 'onLoadingError');
      const next = `${site}/engines/post-back/page?n=next`;
      await replaySteps(page, steps.slice(0, back));
      await pressBack();
      expect(commandsSent()).toEqual(['goBack']);

      // ERR_CACHE_MISS, then the error page committed in the post's entry.
      expect(await replaySteps(page, steps.slice(back))).toEqual([]);
      expect(commandsSent()).toEqual(['goBack', 'goForward']);
      expect(page.shows()).toBe('page');
      expect(screen.queryByText(/ERR_CACHE_MISS|Page Load Failed|Retry/)).toBeNull();
      expect(
        screen.getByText(/came from a form sent to trade\.example\.com\. .* so this page stayed/),
      ).toBeTruthy();

      // The forward move, a GET of the page it left, as any other load.
      await page.replay(androidLoads(next, true));
      expect(page.shows()).toBe('page');
      // The dialog's fade-out runs on a timer of its own.
      jest.useFakeTimers();
      await act(async () => void fireEvent.press(screen.getByText('OK')));
      await act(async () => void jest.runOnlyPendingTimers());
      jest.useRealTimers();
      expect(screen.queryByText(/came from a form/)).toBeNull();
      expect(commandsSent()).toEqual(['goBack', 'goForward']);
    });
  });
});

describe('Chromium’s recording, the content layer behind Android’s WebView', () => {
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
