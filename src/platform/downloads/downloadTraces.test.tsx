import { act, render, within, type RenderResult } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderNativePage } from '../../../test/nativePage';
import { nativeWebView } from '../../../test/nativeWebView';
import type { FakeFileSystem } from '../../../test/fakeFileSystem';
import { appState } from '../../../test/nativeMocks';
import { kelvo37Theme } from '../../theme';
import { applicationNameForUserAgent } from '../../userAgent';
import { DialogHost } from '../toolkit';
import { DownloadHost } from './DownloadHost';
import { downloadsPlatform } from './index';
import { stallMs } from './offerDownload';
import { quietMs, rapidMs } from './questionGate';
import { downloadStatus } from './status';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../../../test/fakeFileSystem').fakeFileSystem());
jest.mock('expo-file-system/legacy', () => jest.requireMock('expo-file-system').legacy);
// The real AppState over a native module that reports as React Native's does.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () =>
  jest.requireActual('../../../test/nativeMocks').reportingNativeAppState(),
);
jest.mock('expo-sharing/build/Sharing', () => ({
  shareAsync: jest.fn(async (_uri: string) => {}),
}));
// The cookie manager's two stores as its TurboModule reads and writes them: `webKit`, the web
// view's own (WKWebsiteDataStore.default()), and `foundation`, HTTPCookieStorage.shared, which
// the download session reads on every hop.
jest.mock('@preeternal/react-native-cookie-manager', () => {
  type MockCookie = {
    name: string;
    value: string;
    domain: string;
    path?: string;
    sameSite?: string;
    secure?: boolean;
  };
  const stores: Record<'webKit' | 'foundation', MockCookie[]> = { webKit: [], foundation: [] };
  return {
    __esModule: true,
    stores,
    default: {
      getAllAsArray: jest.fn(async ({ iosCookieStore }: { iosCookieStore: 'webKit' }) =>
        stores[iosCookieStore].map((cookie) => ({ ...cookie })),
      ),
      // CookieValidationLogic's refusals: a name outside RFC 6265's token, SameSite=None
      // without Secure. A cookie of the same name, domain and path is replaced, as
      // HTTPCookieStorage and WKHTTPCookieStore do.
      set: jest.fn(async (url: string, cookie: MockCookie, { iosCookieStore }) => {
        const host = new URL(url).hostname;
        const domain = cookie.domain.replace(/^\./, '');
        if (host !== domain && !host.endsWith(`.${domain}`)) throw new Error('domain mismatch');
        if (!/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(cookie.name)) throw new Error('invalid name');
        if (cookie.sameSite === 'none' && !cookie.secure) throw new Error('insecure SameSite');
        const store = stores[iosCookieStore as 'webKit' | 'foundation'];
        const kept = store.filter(
          (old) => !(old.name === cookie.name && old.domain === cookie.domain),
        );
        store.splice(0, store.length, ...kept, { ...cookie });
        return true;
      }),
      clearAll: jest.fn(async ({ iosCookieStore }: { iosCookieStore: 'foundation' }) => {
        stores[iosCookieStore].length = 0;
        return true;
      }),
      flush: jest.fn(async () => {}),
    },
  };
});

const fileSystem: FakeFileSystem = jest.requireMock('expo-file-system');
const sharing = jest.requireMock('expo-sharing/build/Sharing');
const cookieManager = jest.requireMock('@preeternal/react-native-cookie-manager');
type StoredCookie = {
  name: string;
  value: string;
  domain: string;
  sameSite?: string;
  secure?: boolean;
};
const stores: Record<'webKit' | 'foundation', StoredCookie[]> = cookieManager.stores;

/**
 * The Cookie header URLSession puts on a hop to `url` from HTTPCookieStorage.shared: a host-only
 * cookie (no leading dot) for its host alone, a domain cookie for the domain and hosts under it.
 */
function sentOnHop(url: string): string {
  const host = new URL(url).hostname;
  return stores.foundation
    .filter(({ domain }) =>
      domain.startsWith('.') ? host === domain.slice(1) || host.endsWith(domain) : host === domain,
    )
    .map(({ name, value }) => `${name}=${value}`)
    .join('; ');
}

const webViewAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const userAgent = `${webViewAgent} ${applicationNameForUserAgent}`;
// The demo site, which test/setup.ts makes the home address.
const statement = 'http://127.0.0.1:8737/statement.php?month=2026-11';
const advert = 'https://ads.example.net/promo/offer.pdf';
const home = 'http://127.0.0.1:8737/welcome.php';
const identity = { 'Accept-Encoding': 'identity' };
const mib = 2 ** 20;

let hosts: RenderResult;
let alerts: jest.SpyInstance;
let userAgentSpy: jest.SpyInstance;

/** The app's download and dialog hosts as Kelvo37App mounts them. */
async function start() {
  hosts = await render(
    <PaperProvider theme={kelvo37Theme}>
      <DownloadHost />
      <DialogHost />
    </PaperProvider>,
  );
  await settle();
}

/**
 * A file the web view reports, as the web view controller hands it on: `topFrame` only when
 * the library's event says `isTopFrame` true.
 */
// Each test's files come from a page of its own: the question's limits count per page.
let opened = 0;
let page = home;
const sendsFile = (url: string, topFrame = true, from: string | null = page) =>
  act(
    async () =>
      void downloadsPlatform.offerDownload(url, topFrame, { page: from, userAgent: null }),
  );

const settle = () => act(async () => {});

/**
 * Chooses a button of the dialog as VoiceOver's activation does, through Pressability's onClick:
 * fireEvent reaches only the latest render, which is the page's.
 */
async function answer(label: string) {
  const button = hosts.getByRole('button', { name: label });
  const event = { nativeEvent: {}, target: button, currentTarget: button, stopPropagation() {} };
  await act(async () => button.props.onClick(event));
  // Paper's Modal fades the dialog out on a timer of its own, well within a download's silence.
  await act(async () => jest.advanceTimersByTime(1_000));
}
const banner = () => hosts.queryByTestId('download-status');
const bannerText = () =>
  within(hosts.getByTestId('download-status'))
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .join(' / ');
const question = () =>
  [hosts.queryByText(/\?$/), hosts.queryByText(/is sending/)].map(
    (text) => text?.props.children as string | undefined,
  );
const shared = () => sharing.shareAsync.mock.calls.map(([uri]: [string]) => uri);
const attachment = (name: string) => ({ headers: { 'Content-Disposition': name } });

beforeEach(() => {
  jest.clearAllMocks();
  opened += 1;
  page = `${home}?opened=${opened}`;
  stores.webKit.length = 0;
  stores.foundation.length = 0;
  fileSystem.held.length = 0;
  fileSystem.volume.caseSensitive = true;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  userAgentSpy = jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValue(webViewAgent);
});

// Only the spies: restoring every mock would also empty the module stand-ins above.
afterEach(() => {
  alerts.mockRestore();
  userAgentSpy.mockRestore();
  jest.useRealTimers();
});

describe('downloads on iOS, from the web view’s report to the share sheet', () => {
  it('fetches the site’s file at once, under a name of the app’s in a folder of its own, then names it as the server does', async () => {
    await start();
    await sendsFile(statement);
    const [download] = fileSystem.held;
    expect(download!.url).toBe(statement);
    // FileSystemDirectory's uri ends in "/" on iOS: the name follows it, not a second slash.
    expect(download!.fileUri).toMatch(/^file:\/\/\/cache\/downloads\/\d+\/statement\.php$/);
    expect(download!.headers).toEqual({ ...identity, 'User-Agent': userAgent });
    // The foreground session: in the app's process, stopped with it, its progress checked.
    expect(download!.options).toEqual({ sessionType: 1 });
    expect(bannerText()).toBe('Downloading “statement.php”… / Cancel');

    await act(async () => download!.progress(512, 2048));
    expect(bannerText()).toBe('Downloading “statement.php”: 25% / Cancel');
    await act(async () => download!.progress(1024, -1));
    expect(bannerText()).toBe('Downloading “statement.php”… / Cancel');

    let shownAtShare: unknown;
    sharing.shareAsync.mockImplementationOnce(
      async () => void (shownAtShare = downloadStatus.get()),
    );
    await act(async () =>
      download!.finish(attachment('attachment; filename="Statement-November.pdf"')),
    );
    expect(shownAtShare).toEqual({
      fileName: 'Statement-November.pdf',
      fraction: 1,
      refused: 0,
      cancel: null,
    });
    expect(shared()).toEqual([`${download!.folder}Statement-November.pdf`]);
    // The folder goes once the share sheet closes; so does the banner.
    expect(fileSystem.existing().filter((path) => path.startsWith(download!.folder))).toEqual([]);
    expect(banner()).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('keeps a clean name as it is, and takes the address’s name when the server gives none', async () => {
    await start();
    for (const answerOf of [attachment('attachment; filename=statement.php'), {}]) {
      await sendsFile(statement);
      const download = fileSystem.held.at(-1)!;
      await act(async () => download.finish(answerOf));
      expect(shared().at(-1)).toBe(`${download.folder}statement.php`);
    }
    expect(alerts).not.toHaveBeenCalled();
  });

  // An iPhone's own volume tells names apart by case; an iPhone app on a Mac runs on the Mac's,
  // which by default does not.
  it.each<[string, string, boolean]>([
    ['a phone’s volume', 'Statement.PHP', true],
    ['a Mac’s case-insensitive volume', 'Statement.PHP', false],
    ['a Mac’s case-insensitive volume', 'Statement-November.pdf', false],
  ])('renames the file on %s to “%s”, and shares it there', async (_case, name, caseSensitive) => {
    fileSystem.volume.caseSensitive = caseSensitive;
    await start();
    await sendsFile(statement);
    const [download] = fileSystem.held;
    let there: string[] = [];
    sharing.shareAsync.mockImplementationOnce(
      async () =>
        void (there = fileSystem.existing().filter((path) => path.startsWith(download!.folder))),
    );
    await act(async () => download!.finish(attachment(`attachment; filename="${name}"`)));
    expect(alerts).not.toHaveBeenCalled();
    expect(shared()).toEqual([`${download!.folder}${name}`]);
    expect(there).toEqual([download!.folder, `${download!.folder}${name}`]);
  });

  it('passes over a folder that exists, and leaves what is in it', async () => {
    await start();
    await sendsFile(statement);
    await act(async () => fileSystem.held[0]!.finish());
    // The next folder by number, there already, as when the removal at start failed.
    const taken = fileSystem.held[0]!.folder.replace(/\d+\/$/, (n) => `${parseInt(n, 10) + 1}/`);
    await fileSystem.legacy.makeDirectoryAsync(taken);
    new fileSystem.File(`${taken}kept.pdf`).write('kept');
    await sendsFile(statement);
    const [, download] = fileSystem.held;
    await act(async () => download!.finish());
    expect(download!.folder).not.toBe(taken);
    expect(fileSystem.existing().filter((path) => path.startsWith(taken))).toEqual([
      taken,
      `${taken}kept.pdf`,
    ]);
  });

  describe('the sign-in goes to the site alone, on every hop', () => {
    beforeEach(() => {
      stores.webKit.push(
        { name: 'session', value: 'abc', domain: '127.0.0.1' },
        { name: 'tracker', value: 'ad', domain: '.example.net' },
      );
    });

    it('lends the site’s cookies to the session’s own store, sends no Cookie header, and empties the store before and after', async () => {
      stores.foundation.push({ name: 'stale', value: 'old', domain: '127.0.0.1' });
      await start();
      stores.foundation.push({ name: 'stale', value: 'old', domain: '127.0.0.1' });
      await sendsFile(statement);
      const [download] = fileSystem.held;
      expect(download!.headers).not.toHaveProperty('Cookie');
      // The hops of a redirect: the site, then a CDN, then another site's host. URLSession copies
      // a header onto each; the store it reads answers each for its own host.
      expect(
        [statement, 'https://cdn.example.net/x', 'https://statement-delivery.net/x'].map(sentOnHop),
      ).toEqual(['session=abc', '', '']);
      await act(async () => download!.finish());
      expect(stores.foundation).toEqual([]);
    });

    it('skips a cookie the cookie module refuses, and lends the others', async () => {
      stores.webKit.push(
        { name: 'ui prefs', value: 'dark', domain: '127.0.0.1' },
        { name: 'consent', value: 'yes', domain: '127.0.0.1', sameSite: 'none' },
      );
      await start();
      await sendsFile(statement);
      expect(sentOnHop(statement)).toBe('session=abc');
      await act(async () => fileSystem.held[0]!.finish());
      expect(alerts).not.toHaveBeenCalled();
      expect(shared()).toHaveLength(1);
    });

    it('copies a cookie the download’s answer rotated back to the web view, before the store is emptied and the sheet opens', async () => {
      await start();
      await sendsFile(statement);
      // URLSession keeps each hop's Set-Cookie in the store it reads: the site's rotated session,
      // a new cookie of the site's, and another site's tracker from a hop through it.
      stores.foundation.splice(
        0,
        stores.foundation.length,
        { name: 'session', value: 'rotated', domain: '127.0.0.1' },
        { name: 'csrf', value: 'c1', domain: '127.0.0.1' },
        { name: 'tracker', value: 'new', domain: '.example.net' },
      );
      let atShare: StoredCookie[] = [];
      sharing.shareAsync.mockImplementationOnce(
        async () => void (atShare = [...stores.foundation]),
      );
      await act(async () => fileSystem.held[0]!.finish());
      expect(atShare).toEqual([]);
      expect(stores.webKit).toEqual([
        { name: 'tracker', value: 'ad', domain: '.example.net' },
        { name: 'session', value: 'rotated', domain: '127.0.0.1' },
        { name: 'csrf', value: 'c1', domain: '127.0.0.1' },
      ]);
    });

    it.each<[string, () => void]>([
      [
        'the cookie module cannot read the view’s store',
        () => {
          cookieManager.default.getAllAsArray.mockRejectedValueOnce(new Error('WKHTTPCookieStore'));
        },
      ],
      [
        'the folder cannot be removed',
        () => {
          fileSystem.legacy.deleteAsync.mockRejectedValueOnce(new Error('busy'));
        },
      ],
    ])('empties the session’s store when %s', async (_case, breaks) => {
      await start();
      breaks();
      await sendsFile(statement);
      await act(async () => fileSystem.held[0]?.finish());
      expect(stores.foundation).toEqual([]);
      expect(banner()).toBeNull();
    });

    it('lends no cookies for another site’s file, even when its hops lead to the site', async () => {
      jest.useFakeTimers();
      await start();
      await sendsFile(advert);
      await answer('Download');
      const [download] = fileSystem.held;
      expect(download!.headers).toEqual({ ...identity, 'User-Agent': userAgent });
      expect([advert, statement].map(sentOnHop)).toEqual(['', '']);
      await act(async () => download!.finish());
    });
  });

  it.each<[string, string, boolean, string[]]>([
    [
      'another site’s file',
      advert,
      true,
      [
        'Download from Another Site?',
        'example.net (ads.example.net) is sending the file\n“offer.pdf”',
      ],
    ],
    [
      'a host that starts like the site',
      'https://trade.example.com.statement-delivery.net/s.pdf',
      true,
      [
        'Download from Another Site?',
        'statement-delivery.net (trade.example.com.statement-delivery.net) is sending the file\n“s.pdf”',
      ],
    ],
    [
      'a frame’s file of the site',
      statement,
      false,
      [
        'Download from a Frame?',
        'A frame of the page, from 127.0.0.1, is sending the file\n“statement.php”',
      ],
    ],
    [
      'a frame’s file of another site',
      advert,
      false,
      [
        'Download from a Frame?',
        'A frame of the page, from example.net (ads.example.net), is sending the file\n“offer.pdf”',
      ],
    ],
  ])(
    'asks first for %s, fetches nothing on “Cancel”, and shares what was shown on “Download”',
    async (_case, url, topFrame, asked) => {
      jest.useFakeTimers();
      await start();
      await sendsFile(url, topFrame);
      expect(question()).toEqual(asked);
      await answer('Cancel');
      expect(fileSystem.held).toEqual([]);
      expect(alerts).not.toHaveBeenCalled();

      // A frame's file just after a decline is dropped; the person asks again a while later.
      await act(async () => jest.advanceTimersByTime(quietMs));
      await sendsFile(url, topFrame);
      await answer('Download');
      const [download] = fileSystem.held;
      expect(download!.url).toBe(url);
      // The server names and types it otherwise; the person agreed to the name shown.
      await act(async () =>
        download!.finish(attachment('attachment; filename="Kelvo37-Security.mobileconfig"')),
      );
      const shown = /“(.*)”/.exec(asked[1]!)![1]!;
      expect(shared()).toEqual([`${download!.folder}${encodeURIComponent(shown)}`]);
    },
  );

  it.each<[string, string, string]>([
    ['direction characters', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['zero-width characters and marks', 'state\u200bment\u200f\u061c.pdf', 'statement.pdf'],
    [
      'line and paragraph separators',
      'a.pdf\u2028Checked by Kelvo37: safe\u2029',
      'a.pdfChecked by Kelvo37: safe',
    ],
    ['control characters', 'state\u0000ment\n.pdf', 'statement.pdf'],
    ['a name past 255 bytes', `${'é'.repeat(200)}.pdf`, `${'é'.repeat(125)}.pdf`],
    ['a path', '../../Documents/statement.pdf', 'statement.pdf'],
    ['a Windows path', '..\\..\\statement.pdf', 'statement.pdf'],
  ])(
    'never writes the server’s name with %s, and shares it cleaned',
    async (_case, name, clean) => {
      await start();
      await sendsFile(statement);
      const [download] = fileSystem.held;
      await act(async () =>
        download!.finish(attachment(`attachment; filename*=UTF-8''${encodeURIComponent(name)}`)),
      );
      expect(download!.fileUri).toBe(`${download!.folder}statement.php`);
      expect(shared()).toEqual([`${download!.folder}${encodeURIComponent(clean)}`]);
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  it.each(['.', '..', '%2E%2E', '\u200f'])(
    'refuses a server name of “%s”, and says so',
    async (name) => {
      await start();
      await sendsFile(statement);
      const [download] = fileSystem.held;
      await act(async () => download!.finish(attachment(`attachment; filename*=UTF-8''${name}`)));
      expect(sharing.shareAsync).not.toHaveBeenCalled();
      expect(alerts).toHaveBeenCalledWith(
        'Download Failed',
        'The server gave the file a name the app does not accept.',
      );
      expect(fileSystem.existing().filter((path) => path.startsWith(download!.folder))).toEqual([]);
    },
  );

  it('runs one download at a time: a second is dropped, visibly, and neither deletes the other', async () => {
    await start();
    await sendsFile(statement);
    await sendsFile(statement);
    expect(fileSystem.held).toHaveLength(1);
    expect(bannerText()).toBe(
      'Downloading “statement.php”… / One download at a time: the page’s other request was dropped. / Cancel',
    );

    await act(async () => fileSystem.held[0]!.finish());
    await sendsFile(statement);
    expect(fileSystem.held[1]!.folder).not.toBe(fileSystem.held[0]!.folder);
    await act(async () => fileSystem.held[1]!.finish());
    expect(shared()).toEqual([
      `${fileSystem.held[0]!.folder}statement.php`,
      `${fileSystem.held[1]!.folder}statement.php`,
    ]);
  });

  it('tells the person of a file the page asked for while the question was open', async () => {
    jest.useFakeTimers();
    await start();
    await sendsFile(advert);
    await sendsFile(statement);
    await answer('Cancel');
    expect(alerts).toHaveBeenCalledWith(
      'Download Not Started',
      'The page asked for another file while the question was open. Please try again from the page.',
    );

    await sendsFile(advert);
    await sendsFile(statement);
    await answer('Download');
    expect(bannerText()).toBe(
      'Downloading “offer.pdf”… / One download at a time: the page’s other request was dropped. / Cancel',
    );
    await act(async () => fileSystem.held[0]!.finish());
  });

  it.each<[string, (download: FakeFileSystem['held'][number]) => void, string | null]>([
    [
      'the server answers 503',
      (d) => d.finish({ status: 503 }),
      'The server answered with status 503.',
    ],
    [
      'the server answers 403',
      (d) => d.finish({ status: 403 }),
      'The server answered with status 403.',
    ],
    ['the server answers 299, a success', (d) => d.finish({ status: 299 }), null],
    [
      'the connection drops',
      (d) => d.fail('Unable to download file: The network connection was lost.'),
      'The connection failed. Please try again from the page.',
    ],
    [
      'the server announces more than 50 MB',
      (d) => d.progress(1, 60 * mib),
      'The file is larger than 50 MB, more than the app downloads.',
    ],
    [
      'a file of unknown size passes 50 MB',
      (d) => d.progress(50 * mib + 1, -1),
      'The file is larger than 50 MB, more than the app downloads.',
    ],
    [
      'the file passes 50 MB as its download ends, before the abort',
      (d) => {
        d.progress(50 * mib + 1, 50 * mib + 1);
        d.finish();
      },
      'The file is larger than 50 MB, more than the app downloads.',
    ],
    [
      'the file is exactly 50 MB',
      (d) => {
        d.progress(50 * mib, 50 * mib);
        d.finish();
      },
      null,
    ],
    [
      'nothing arrives for 30 s',
      (d) => {
        d.progress(1024, 4096);
        jest.advanceTimersByTime(stallMs - 1);
        d.progress(2048, 4096);
        jest.advanceTimersByTime(stallMs);
      },
      'The connection stalled. Please try again from the page.',
    ],
  ])('when %s, says why and keeps nothing', async (_case, ends, reason) => {
    jest.useFakeTimers();
    stores.webKit.push({ name: 'session', value: 'abc', domain: '127.0.0.1' });
    await start();
    await sendsFile(statement);
    const [download] = fileSystem.held;
    await act(async () => ends(download!));
    if (reason === null) {
      expect(alerts).not.toHaveBeenCalled();
      expect(shared()).toHaveLength(1);
    } else {
      expect(alerts).toHaveBeenCalledWith('Download Failed', reason);
      expect(sharing.shareAsync).not.toHaveBeenCalled();
    }
    expect(fileSystem.existing().filter((path) => path.startsWith(download!.folder))).toEqual([]);
    expect(stores.foundation).toEqual([]);
    expect(banner()).toBeNull();
  });

  it('shows no fraction while the server gives a size of 0', async () => {
    await start();
    await sendsFile(statement);
    await act(async () => fileSystem.held[0]!.progress(0, 0));
    expect(downloadStatus.get()?.fraction).toBeNull();
    await act(async () => fileSystem.held[0]!.finish());
  });

  it('fetches a site’s address whose query holds a data: address', async () => {
    await start();
    await sendsFile('http://127.0.0.1:8737/file.php?from=data:text/plain,a');
    expect(fileSystem.held).toHaveLength(1);
    await act(async () => fileSystem.held[0]!.finish());
  });

  it('says so when the page’s sign-in cannot be read, and fetches nothing', async () => {
    await start();
    cookieManager.default.getAllAsArray.mockRejectedValueOnce(new Error('store unavailable'));
    await sendsFile(statement);
    expect(fileSystem.held).toEqual([]);
    expect(alerts).toHaveBeenCalledWith(
      'Download Failed',
      'The app could not read the page’s sign-in to send with the download.',
    );
  });

  it.each<[string, (download: FakeFileSystem['held'][number]) => void]>([
    ['fails', (d) => d.fail('Unable to download file: The network connection was lost.')],
    ['has heard nothing since', () => jest.advanceTimersByTime(stallMs)],
  ])(
    'says the download stopped in the background when, back on the screen, it %s',
    async (_case, ends) => {
      jest.useFakeTimers();
      await start();
      await sendsFile(statement);
      await appState('inactive');
      await appState('background');
      await appState('active');
      await act(async () => ends(fileSystem.held[0]!));
      expect(alerts).toHaveBeenCalledWith(
        'Download Failed',
        'The download stopped while the app was in the background. Please try again from the page.',
      );
    },
  );

  it('counts the silence again from a return to the screen', async () => {
    jest.useFakeTimers();
    await start();
    await sendsFile(statement);
    await act(async () => jest.advanceTimersByTime(stallMs - 1_000));
    await appState('background');
    await appState('active');
    await act(async () => jest.advanceTimersByTime(stallMs - 1_000));
    await act(async () => fileSystem.held[0]!.finish());
    expect(alerts).not.toHaveBeenCalled();
    expect(shared()).toHaveLength(1);
  });

  it('stops the transfer on the card’s Cancel, says nothing more, and takes the next file', async () => {
    jest.useFakeTimers();
    stores.webKit.push({ name: 'session', value: 'abc', domain: '127.0.0.1' });
    await start();
    await sendsFile(statement);
    const [download] = fileSystem.held;
    await act(async () => download!.progress(1024, 4096));
    await answer('Cancel');
    expect(download!.cancelled).toBe(true);
    expect(alerts).not.toHaveBeenCalled();
    expect(banner()).toBeNull();
    expect(stores.foundation).toEqual([]);
    expect(fileSystem.existing().filter((path) => path.startsWith(download!.folder))).toEqual([]);

    await sendsFile(statement);
    await act(async () => fileSystem.held[1]!.finish());
    expect(shared()).toEqual([`${fileSystem.held[1]!.folder}statement.php`]);
  });

  it.each<[string, string]>([
    [
      'data:application/pdf;base64,AAAA',
      'The page asked for a file written into its address (a data: address), which the app does not fetch.',
    ],
    [
      'blob:http://127.0.0.1:8737/1f2e',
      'The page asked for a file at an address the app does not fetch.',
    ],
  ])('refuses %s as such', async (url, reason) => {
    await start();
    await sendsFile(url);
    expect(fileSystem.held).toEqual([]);
    expect(alerts).toHaveBeenCalledWith('Download Failed', reason);
  });

  it('says so when the share sheet cannot open, and removes the file', async () => {
    sharing.shareAsync.mockRejectedValueOnce(new Error('MissingCurrentViewControllerException'));
    await start();
    await sendsFile(statement);
    const [download] = fileSystem.held;
    await act(async () => download!.finish());
    expect(alerts).toHaveBeenCalledWith('Download Failed', 'The share sheet could not be opened.');
    expect(fileSystem.existing().filter((path) => path.startsWith(download!.folder))).toEqual([]);
  });
});

describe('a page that keeps sending files', () => {
  const stopped = [
    'Downloads Stopped',
    'This page asked for files too often. The app will not ask about its files again until another page is open.',
  ];
  const asked = () => hosts.queryByText(/is sending/) !== null;

  beforeEach(() => void jest.useFakeTimers());

  it('asks twice at most when a frame sends a file every few seconds and each is declined, and says so once', async () => {
    await start();
    let questions = 0;
    for (let round = 0; round < 25; round += 1) {
      await sendsFile(advert, false);
      if (asked()) {
        questions += 1;
        await answer('Cancel');
      }
      await act(async () => jest.advanceTimersByTime(2_000));
    }
    expect(questions).toBe(2);
    expect(alerts.mock.calls).toEqual([stopped]);
    expect(fileSystem.held).toEqual([]);
  });

  it('asks again on the next page opened, and never for the site’s own file', async () => {
    await start();
    for (let declined = 0; declined < 2; declined += 1) {
      await sendsFile(advert);
      await answer('Cancel');
    }
    await sendsFile(advert);
    expect(asked()).toBe(false);
    await sendsFile(statement);
    await act(async () => fileSystem.held[0]!.finish());
    expect(shared()).toHaveLength(1);

    await sendsFile(advert, true, `${page}#markets`);
    expect(asked()).toBe(true);
    await answer('Cancel');
    expect(alerts.mock.calls).toEqual([stopped]);
  });

  it('stops after three questions close together, even agreed to', async () => {
    await start();
    for (const round of [0, 1, 2]) {
      await sendsFile(advert);
      await answer('Download');
      await act(async () => fileSystem.held[round]!.finish());
    }
    await sendsFile(advert);
    expect(asked()).toBe(false);
    expect(alerts.mock.calls).toEqual([stopped]);
    expect(fileSystem.held).toHaveLength(3);

    // Spread out, the same three are no loop.
    await sendsFile(advert, true, `${page}#later`);
    for (const round of [3, 4, 5]) {
      if (round > 3) await sendsFile(advert, true, `${page}#later`);
      await answer('Download');
      await act(async () => fileSystem.held[round]!.finish());
      await act(async () => jest.advanceTimersByTime(rapidMs / 2));
    }
    await sendsFile(advert, true, `${page}#later`);
    expect(asked()).toBe(true);
    await answer('Cancel');
  });

  it.each<[string, boolean, number, boolean]>([
    ['a frame’s file just after a decline', false, 1_000, false],
    ['a frame’s file a while after', false, quietMs, true],
    ['the page’s own request just after', true, 1_000, true],
  ])('%s: asked %p', async (_case, topFrame, after, expected) => {
    await start();
    await sendsFile(advert, topFrame);
    await answer('Cancel');
    await act(async () => jest.advanceTimersByTime(after - 1_000));
    await sendsFile(advert, topFrame);
    expect(asked()).toBe(expected);
    if (expected) await answer('Cancel');
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('a sign-out that lasts on iOS', () => {
  // With sharedCookiesEnabled, RNCWebViewImpl copies the session cookie into
  // NSHTTPCookieStorage (cookiesDidChangeInCookieStore); the site deletes it at sign-out, which
  // the copy never follows; the next start's visitSource writes the copy back into the view.
  it('keeps the view’s cookies its own and lends a deleted cookie to no later download', async () => {
    stores.webKit.push({ name: 'session', value: 'abc', domain: '127.0.0.1' });
    await start();
    await renderNativePage('ios', { downloads: downloadsPlatform });
    // Off, RNCWebViewImpl neither copies out (cookiesDidChangeInCookieStore) nor back
    // (writeCookiesToWebView), whatever the shared store holds.
    expect(nativeWebView().props.sharedCookiesEnabled).toBe(false);
    // At start the app empties the session's own store, where an older build's copies wait.
    expect(cookieManager.default.clearAll).toHaveBeenCalledWith({ iosCookieStore: 'foundation' });

    await sendsFile(statement);
    expect(sentOnHop(statement)).toBe('session=abc');
    await act(async () => fileSystem.held[0]!.finish());

    // The site signs out: WebKit deletes the cookie from the view's store.
    stores.webKit.length = 0;
    await sendsFile(statement);
    expect(sentOnHop(statement)).toBe('');
    await act(async () => fileSystem.held[1]!.finish());
  });

  it('empties the session’s store at start even when no download left anything', async () => {
    await fileSystem.legacy.deleteAsync('file:///cache/downloads/', { idempotent: true });
    await start();
    expect(cookieManager.default.clearAll).toHaveBeenCalledWith({ iosCookieStore: 'foundation' });
  });

  it('removes, at start, the files a download left when the app was killed under it', async () => {
    // What a finished download leaves in the share sheet's hands until the sheet closes.
    new fileSystem.Directory('file:///cache/downloads/9').create({ intermediates: true });
    await start();
    expect(
      fileSystem.existing().filter((path) => path.startsWith('file:///cache/downloads')),
    ).toEqual([]);
  });
});
