import { act, render, within, type RenderResult } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderNativePage } from '../../../test/nativePage';
import { nativeWebView } from '../../../test/nativeWebView';
import type { FakeFileSystem } from '../../../test/fakeFileSystem';
import { kelvo37Theme } from '../../theme';
import { DialogHost } from '../toolkit';
import { DownloadHost } from './DownloadHost';
import { downloadsPlatform } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../../../test/fakeFileSystem').fakeFileSystem());
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async (_uri: string) => {}) }));
// The web view's own cookie store (WKWebsiteDataStore.default()), as the cookie manager's
// TurboModule reads it: CookieManager.getCookieHeader matches the address against it.
jest.mock('@preeternal/react-native-cookie-manager', () => {
  const webKit = new Map<string, string>();
  return {
    __esModule: true,
    webKit,
    default: {
      getCookieHeader: jest.fn(async (url: string, options: { iosCookieStore?: string }) =>
        options.iosCookieStore === 'webKit'
          ? [...webKit].map(([name, value]) => `${name}=${value}`).join('; ')
          : 'stale=copy',
      ),
      clearAll: jest.fn(async () => true),
      flush: jest.fn(async () => {}),
    },
  };
});

const fileSystem: FakeFileSystem = jest.requireMock('expo-file-system');
const sharing = jest.requireMock('expo-sharing');
const cookieManager = jest.requireMock('@preeternal/react-native-cookie-manager');
const webKitCookies: Map<string, string> = cookieManager.webKit;

const userAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
// The demo site, which test/setup.ts makes the home address.
const statement = 'http://127.0.0.1:8737/statement.php?month=2026-11';
const advert = 'https://ads.example.net/promo/offer.pdf';

let hosts: RenderResult;
let alerts: jest.SpyInstance;
let userAgentSpy: jest.SpyInstance;

/** The app's hosts as Kelvo37App mounts them, then the real page over the real web view. */
async function start() {
  hosts = await render(
    <PaperProvider theme={kelvo37Theme}>
      <DownloadHost />
      <DialogHost />
    </PaperProvider>,
  );
  return renderNativePage('ios', { downloads: downloadsPlatform });
}

type Page = Awaited<ReturnType<typeof start>>;

/** RNCWebViewImpl decidePolicyForNavigationResponse's event for an attachment at `url`. */
const sendsFile = (page: Page, url: string) =>
  page.send('onFileDownload', url, { downloadUrl: url });

const settle = () => act(async () => {});

/**
 * Chooses a button of the dialog as VoiceOver's activation does, through Pressability's onClick:
 * fireEvent reaches only the latest render, which is the page's.
 */
async function answer(label: string) {
  const button = hosts.getByRole('button', { name: label });
  const event = { nativeEvent: {}, target: button, currentTarget: button, stopPropagation() {} };
  await act(async () => button.props.onClick(event));
  // Paper's Modal fades the dialog out on a timer of its own.
  await act(async () => jest.runOnlyPendingTimers());
}
const banner = () => hosts.queryByTestId('download-status');
const bannerText = () =>
  within(hosts.getByTestId('download-status'))
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .join(' / ');

beforeEach(() => {
  jest.clearAllMocks();
  webKitCookies.clear();
  fileSystem.held.length = 0;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  userAgentSpy = jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValue(userAgent);
});

// Only the spies: restoring every mock would also empty the module stand-ins above.
afterEach(() => {
  alerts.mockRestore();
  userAgentSpy.mockRestore();
});

describe('downloads on iOS, from the web view’s event to the share sheet', () => {
  it('fetches a file from the site at once, with the view’s cookies and user agent, into a folder of its own, showing its progress', async () => {
    webKitCookies.set('session', 'abc');
    const page = await start();

    await sendsFile(page, statement);
    const [download] = fileSystem.held;
    expect(download!.url).toBe(statement);
    expect(download!.folder).toMatch(/^file:\/\/\/cache\/downloads\/\d+$/);
    expect(download!.options.headers).toEqual({ Cookie: 'session=abc', 'User-Agent': userAgent });
    // DownloadDelegate deletes a file of the same name first only when asked to.
    expect(download!.options.idempotent).toBeUndefined();
    expect(bannerText()).toBe('Downloading “statement.php”…');

    await act(async () => download!.options.onProgress!({ bytesWritten: 512, totalBytes: 2048 }));
    expect(bannerText()).toBe('Downloading “statement.php”: 25%');

    await act(async () => download!.finish('statement-2026-11.pdf'));
    expect(sharing.shareAsync).toHaveBeenLastCalledWith(
      `${download!.folder}/statement-2026-11.pdf`,
    );
    // The folder goes once the share sheet closes; so does the banner.
    expect(fileSystem.existing()).not.toContain(download!.folder);
    expect(banner()).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('asks before fetching another site’s file, fetches nothing on “Cancel”, and sends no cookies on “Download”', async () => {
    webKitCookies.set('session', 'abc');
    jest.useFakeTimers();
    const page = await start();

    await sendsFile(page, advert);
    expect(hosts.queryByText('Download from Another Site?')).not.toBeNull();
    expect(hosts.queryByText('ads.example.net is sending “offer.pdf”.')).not.toBeNull();
    expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
    await answer('Cancel');
    await settle();
    expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
    expect(cookieManager.default.getCookieHeader).not.toHaveBeenCalled();

    await sendsFile(page, advert);
    await answer('Download');
    const [download] = fileSystem.held;
    expect(download!.url).toBe(advert);
    expect(download!.options.headers).toEqual({ 'User-Agent': userAgent });
    await act(async () => download!.finish('offer.pdf'));
    expect(sharing.shareAsync).toHaveBeenLastCalledWith(expect.stringMatching(/\/offer\.pdf$/));
    jest.useRealTimers();
  });

  it.each<[string, string, string]>([
    ['direction characters', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['control characters', 'state\u0000ment\n.pdf', 'statement.pdf'],
    ['a name past 255 bytes', `${'é'.repeat(200)}.pdf`, `${'é'.repeat(125)}.pdf`],
    ['a Windows path', '..\\..\\statement.pdf', 'statement.pdf'],
  ])('gives a file with %s a clean name in its folder', async (_case, serverName, shared) => {
    const page = await start();
    await sendsFile(page, statement);
    const [download] = fileSystem.held;
    await act(async () => download!.finish(encodeURIComponent(serverName)));
    expect(sharing.shareAsync).toHaveBeenLastCalledWith(
      `${download!.folder}/${encodeURIComponent(shared)}`,
    );
    expect(alerts).not.toHaveBeenCalled();
  });

  // Foundation's suggestedFilename is closed source: whether it can hold a "/" is not known, so a
  // name that took the file out of its folder is met too.
  it('removes a file whose name took it out of its folder, and says why', async () => {
    const page = await start();
    await sendsFile(page, statement);
    const [download] = fileSystem.held;
    await act(async () => download!.finish('../../Documents/statement.pdf'));
    expect(fileSystem.existing().filter((path) => path.includes('Documents'))).toEqual([]);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledWith(
      'Download Failed',
      'The server gave the file a name the app does not accept.',
    );
  });

  it('runs one download at a time: a second of the same name is dropped, visibly, and neither deletes the other', async () => {
    const page = await start();
    await sendsFile(page, statement);
    await sendsFile(page, statement);
    expect(fileSystem.held).toHaveLength(1);
    expect(bannerText()).toBe(
      'Downloading “statement.php”… / One download at a time: the page’s other request was dropped.',
    );

    await act(async () => fileSystem.held[0]!.finish('statement.pdf'));
    await sendsFile(page, statement);
    expect(fileSystem.held[1]!.folder).not.toBe(fileSystem.held[0]!.folder);
    await act(async () => fileSystem.held[1]!.finish('statement.pdf'));
    expect(sharing.shareAsync.mock.calls.map(([uri]: [string]) => uri)).toEqual([
      `${fileSystem.held[0]!.folder}/statement.pdf`,
      `${fileSystem.held[1]!.folder}/statement.pdf`,
    ]);
  });

  it.each<[string, (download: FakeFileSystem['held'][number]) => void, string]>([
    [
      'the server refuses it',
      (download) => download.fail('Unable to download a file: response has status 403'),
      'The server answered with status 403.',
    ],
    [
      'the connection drops',
      (download) => download.fail('Unable to download a file: The network connection was lost.'),
      'The connection failed. Please try again from the page.',
    ],
    [
      'the server announces more than 50 MB',
      (download) => download.options.onProgress!({ bytesWritten: 1, totalBytes: 60 * 2 ** 20 }),
      'The file is larger than 50 MB, more than the app downloads.',
    ],
    [
      'a file of unknown size passes 50 MB',
      (download) =>
        download.options.onProgress!({ bytesWritten: 50 * 2 ** 20 + 1, totalBytes: -1 }),
      'The file is larger than 50 MB, more than the app downloads.',
    ],
  ])('says why when %s, and keeps nothing', async (_case, fails, reason) => {
    const page = await start();
    await sendsFile(page, statement);
    const [download] = fileSystem.held;
    await act(async () => fails(download!));
    expect(alerts).toHaveBeenCalledWith('Download Failed', reason);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(fileSystem.existing().filter((path) => path.startsWith(download!.folder))).toEqual([]);
    expect(banner()).toBeNull();
  });

  it('says so when the share sheet cannot open, and removes the file', async () => {
    sharing.shareAsync.mockRejectedValueOnce(new Error('MissingCurrentViewControllerException'));
    const page = await start();
    await sendsFile(page, statement);
    const [download] = fileSystem.held;
    await act(async () => download!.finish('statement.pdf'));
    expect(alerts).toHaveBeenCalledWith('Download Failed', 'The share sheet could not be opened.');
    expect(fileSystem.existing().filter((path) => path.startsWith(download!.folder))).toEqual([]);
  });
});

describe('a sign-out that lasts on iOS', () => {
  // Today's sequence: with sharedCookiesEnabled, RNCWebViewImpl copies the session cookie into
  // NSHTTPCookieStorage (cookiesDidChangeInCookieStore); the site deletes it at sign-out, which
  // the copy never follows; the next start's visitSource runs syncCookiesToWebView, which writes
  // the copy back into the view, and the download's URLSession sends it with its request.
  it('keeps the view’s cookies its own and sends a deleted cookie with no later download', async () => {
    webKitCookies.set('session', 'abc');
    const page = await start();
    await settle();
    // Off, RNCWebViewImpl neither copies out (cookiesDidChangeInCookieStore) nor back
    // (writeCookiesToWebView), whatever the shared store holds.
    expect(nativeWebView().props.sharedCookiesEnabled).toBe(false);
    // At start the app empties the URL session's own store, where an older build's copies wait.
    expect(cookieManager.default.clearAll).toHaveBeenCalledWith({ iosCookieStore: 'foundation' });

    await sendsFile(page, statement);
    await act(async () => fileSystem.held[0]!.finish('statement.pdf'));
    expect(fileSystem.held[0]!.options.headers!.Cookie).toBe('session=abc');

    // The site signs out: WebKit deletes the cookie from the view's store.
    webKitCookies.delete('session');
    await sendsFile(page, statement);
    expect(fileSystem.held[1]!.options.headers).toEqual({ 'User-Agent': userAgent });
    await act(async () => fileSystem.held[1]!.finish('statement.pdf'));
    // Each download's own Set-Cookie answers leave the URL session's store again at its end.
    expect(cookieManager.default.clearAll).toHaveBeenCalledTimes(3);
  });

  it('removes, at start, the files a download left when the app was killed under it', async () => {
    // What a finished download leaves in the share sheet's hands until the sheet closes.
    new fileSystem.Directory('file:///cache/downloads/9').create({ intermediates: true });
    await start();
    await settle();
    expect(
      fileSystem.existing().filter((path) => path.startsWith('file:///cache/downloads')),
    ).toEqual([]);
  });
});
