import { act, render, type RenderResult } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { androidLoads, renderNativePage } from '../../../test/nativePage';
import type { FakeFileSystem } from '../../../test/fakeFileSystem';
import { kelvo37Theme } from '../../theme';
import { applicationNameForUserAgent } from '../../userAgent';
import { DialogHost } from '../toolkit';
import { DownloadHost } from './DownloadHost';
import { downloadsPlatform } from './index';
import { maxDownloadBytes, stallMs } from './offerDownload';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../../../test/fakeFileSystem').fakeFileSystem());
jest.mock('expo-file-system/legacy', () => jest.requireMock('expo-file-system').legacy);
jest.mock('expo-sharing/build/Sharing', () => ({
  shareAsync: jest.fn(async (_uri: string) => {}),
}));

const fileSystem: FakeFileSystem = jest.requireMock('expo-file-system');
const sharing = jest.requireMock('expo-sharing/build/Sharing');

// What RNCWebViewManagerImpl's DownloadListener is handed: the view's own settings' agent.
const viewAgent = 'Mozilla/5.0 (Linux; Android 15; Pixel 9; wv) AppleWebKit/537.36 Chrome/138.0';
// What ConstantsModule.getWebViewUserAgentAsync answers on Android: System.getProperty("http.agent").
const runtimeAgent = 'Dalvik/2.1.0 (Linux; U; Android 15; Pixel 9 Build/AP4A)';
// The demo site, which test/setup.ts makes the home address.
const home = 'http://127.0.0.1:8737/welcome.php';
const statement = 'http://127.0.0.1:8737/statement.php?month=2026-11';
const advert = 'https://ads.example.net/promo/offer.pdf';
const mib = 2 ** 20;

let hosts: RenderResult;
let alerts: jest.SpyInstance;

async function start() {
  hosts = await render(
    <PaperProvider theme={kelvo37Theme}>
      <DownloadHost />
      <DialogHost />
    </PaperProvider>,
  );
  await act(async () => {});
}

const sendsFile = (url: string, topFrame = true) =>
  act(
    async () =>
      void downloadsPlatform.offerDownload(url, topFrame, { page: home, userAgent: viewAgent }),
  );

/** Chooses a dialog button through Pressability's onClick, as TalkBack's activation does. */
async function answer(label: string) {
  const button = hosts.getByRole('button', { name: label });
  const event = { nativeEvent: {}, target: button, currentTarget: button, stopPropagation() {} };
  await act(async () => button.props.onClick(event));
}

const shared = () => sharing.shareAsync.mock.calls.map(([uri]: [string]) => uri);
// What the downloads' folder holds; the folder itself stays, made with its first download's.
const inDownloads = () => fileSystem.existing().filter((path) => /\/downloads\/./.test(path));

beforeEach(() => {
  jest.clearAllMocks();
  fileSystem.held.length = 0;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValue(runtimeAgent);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('downloads on Android, streamed to the file by the patched expo-file-system', () => {
  it('fetches the file the view reports with the view’s own agent, the view’s cookies on each hop and the cap, then shares it under the server’s name', async () => {
    await start();
    const page = await renderNativePage('android', { downloads: downloadsPlatform });
    await page.replay([
      ...androidLoads(home),
      // A link of the page's: RNCWebViewClient asks about it, then the view finds it a file.
      ['onShouldStartLoadWithRequest', statement, { lockIdentifier: 1, isTopFrame: true }],
      ['onFileDownload', home, { downloadUrl: statement, userAgent: viewAgent }],
    ]);
    await act(async () => {});
    const [download] = fileSystem.held;
    expect(download!.url).toBe(statement);
    expect(download!.headers).toEqual({
      'Accept-Encoding': 'identity',
      'User-Agent': `${viewAgent} ${applicationNameForUserAgent}`,
    });
    expect(download!.options).toEqual({ webViewCookies: true, maxBytes: maxDownloadBytes });
    expect(Constants.getWebViewUserAgentAsync).not.toHaveBeenCalled();

    await act(async () =>
      download!.finish({
        headers: { 'Content-Disposition': 'attachment; filename="Statement-November.pdf"' },
      }),
    );
    expect(shared()).toEqual([`${download!.folder}Statement-November.pdf`]);
    expect(alerts).not.toHaveBeenCalled();
    expect(inDownloads()).toEqual([]);
  });

  it('sends another site’s file, once agreed to, without the view’s cookies, under the name asked about', async () => {
    await start();
    await sendsFile(advert);
    expect(fileSystem.held).toEqual([]);
    await answer('Download');
    const [download] = fileSystem.held;
    expect(download!.options).toEqual({ webViewCookies: false, maxBytes: maxDownloadBytes });
    await act(async () =>
      download!.finish({ headers: { 'Content-Disposition': 'attachment; filename=x.exe' } }),
    );
    expect(shared()).toEqual([`${download!.folder}offer.pdf`]);
  });

  it.each<[string, (download: FakeFileSystem['held'][number]) => void, string, boolean]>([
    [
      // downloadResumableTask counts what it writes: an inflated body is stopped there.
      'the module stops a body that passes the cap as it is written',
      (d) => d.fail('The file is larger than 52428800 bytes', 'ERR_FILESYSTEM_TOO_LARGE'),
      'The file is larger than 50 MB, more than the app downloads.',
      false,
    ],
    [
      'the server announces more than 50 MB',
      (d) => d.progress(1, 60 * mib),
      'The file is larger than 50 MB, more than the app downloads.',
      true,
    ],
    [
      'the server answers 503',
      (d) => d.finish({ status: 503 }),
      'The server answered with status 503.',
      false,
    ],
    [
      'the connection drops',
      (d) => d.fail('unexpected end of stream'),
      'The connection failed. Please try again from the page.',
      false,
    ],
    [
      // A half-open connection after a hand-over from Wi-Fi: OkHttp's read waits on.
      'nothing arrives for 30 s',
      () => jest.advanceTimersByTime(stallMs),
      'The connection stalled. Please try again from the page.',
      true,
    ],
  ])(
    'when %s, says why, keeps nothing and takes the next file',
    async (_case, ends, reason, cancels) => {
      jest.useFakeTimers();
      await start();
      await sendsFile(statement);
      const [download] = fileSystem.held;
      await act(async () => ends(download!));
      expect(download!.cancelled).toBe(cancels);
      expect(alerts).toHaveBeenCalledWith('Download Failed', reason);
      expect(sharing.shareAsync).not.toHaveBeenCalled();
      expect(inDownloads()).toEqual([]);

      await sendsFile(statement);
      expect(fileSystem.held).toHaveLength(2);
      await act(async () => fileSystem.held[1]!.finish());
    },
  );
});
