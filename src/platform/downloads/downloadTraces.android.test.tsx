import { act, render, type RenderResult } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Alert, DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { FakeFileSystem } from '../../../test/fakeFileSystem';
import { kelvo37Theme } from '../../theme';
import { applicationNameForUserAgent } from '../../userAgent';
import { DialogHost } from '../toolkit';
import { DownloadHost } from './DownloadHost';
import { downloadsPlatform } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../../../test/fakeFileSystem').fakeFileSystem());
jest.mock('expo-sharing/build/Sharing', () => ({
  shareAsync: jest.fn(async (_uri: string) => {}),
}));
// NetworkingModule at its TurboModule boundary: each request as sendRequest receives it.
jest.mock('react-native/Libraries/Network/NativeNetworkingAndroid', () => ({
  __esModule: true,
  default: {
    sendRequest: jest.fn(),
    abortRequest: jest.fn(),
    clearCookies: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

const fileSystem: FakeFileSystem = jest.requireMock('expo-file-system');
const sharing = jest.requireMock('expo-sharing/build/Sharing');
const networking = jest.requireMock('react-native/Libraries/Network/NativeNetworkingAndroid')
  .default as { sendRequest: jest.Mock; abortRequest: jest.Mock };

interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly id: number;
  readonly headers: [string, string][];
  readonly responseType: string;
  readonly incrementalUpdates: boolean;
  readonly withCredentials: boolean;
}

const sent = (): SentRequest[] =>
  networking.sendRequest.mock.calls.map(
    ([method, url, id, headers, , responseType, incrementalUpdates, , withCredentials]) => ({
      ...{ method, url, id, headers, responseType, incrementalUpdates, withCredentials },
    }),
  );

/**
 * NetworkingModule's events for a request, as NetworkEventUtil emits them through
 * RCTDeviceEventEmitter: the response after the last redirect, progress from
 * ProgressResponseBody while the body is read, the body (base64, for an arraybuffer), the end.
 */
const native = {
  response: (id: number, status: number, headers: Record<string, string> = {}) =>
    DeviceEventEmitter.emit('didReceiveNetworkResponse', [id, status, headers, 'https://x/']),
  progress: (id: number, loaded: number, total: number) =>
    DeviceEventEmitter.emit('didReceiveNetworkDataProgress', [id, loaded, total]),
  body: (id: number, bytes: Uint8Array) =>
    DeviceEventEmitter.emit('didReceiveNetworkData', [id, Buffer.from(bytes).toString('base64')]),
  complete: (id: number, error = '') =>
    DeviceEventEmitter.emit('didCompleteNetworkResponse', [id, error, false]),
};

const webViewAgent = 'Mozilla/5.0 (Linux; Android 15; Pixel 9; wv) AppleWebKit/537.36';
// The demo site, which test/setup.ts makes the home address.
const statement = 'http://127.0.0.1:8737/statement.php?month=2026-11';
const advert = 'https://ads.example.net/promo/offer.pdf';
const mib = 2 ** 20;
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

let hosts: RenderResult;
let alerts: jest.SpyInstance;
const originalRequest = global.XMLHttpRequest;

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
  act(async () => void downloadsPlatform.offerDownload(url, topFrame));

/** Chooses a dialog button through Pressability's onClick, as TalkBack's activation does. */
async function answer(label: string) {
  const button = hosts.getByRole('button', { name: label });
  const event = { nativeEvent: {}, target: button, currentTarget: button, stopPropagation() {} };
  await act(async () => button.props.onClick(event));
}

const shared = () => sharing.shareAsync.mock.calls.map(([uri]: [string]) => uri);
const inDownloads = () => fileSystem.existing().filter((path) => path.includes('/downloads/'));

beforeEach(() => {
  jest.clearAllMocks();
  fileSystem.held.length = 0;
  // React Native's own request, as InitializeCore's setUpXHR installs it in the app.
  global.XMLHttpRequest = jest.requireActual(
    'react-native/Libraries/Network/XMLHttpRequest',
  ).default;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValue(webViewAgent);
});

afterEach(() => {
  global.XMLHttpRequest = originalRequest;
  jest.restoreAllMocks();
});

describe('downloads on Android, through React Native’s networking', () => {
  it('asks NetworkingModule for the file with the web view’s cookie jar, writes it under the server’s name and shares it', async () => {
    await start();
    await sendsFile(statement);
    const [request] = sent();
    // withCredentials keeps the client's jar, the web view's own store, on every hop; the app
    // sets no Cookie header, which OkHttp would copy onto a redirect to any host.
    expect(request).toEqual({
      method: 'GET',
      url: statement,
      id: expect.any(Number),
      headers: [['user-agent', `${webViewAgent} ${applicationNameForUserAgent}`]],
      responseType: 'base64',
      incrementalUpdates: true,
      withCredentials: true,
    });

    await act(async () => {
      native.response(request!.id, 200, {
        'Content-Disposition': 'attachment; filename="Statement-November.pdf"',
      });
      native.progress(request!.id, 4, 4);
      native.body(request!.id, pdf);
      native.complete(request!.id);
    });
    const [uri] = shared();
    expect(uri).toMatch(/^file:\/\/\/cache\/downloads\/\d+\/Statement-November\.pdf$/);
    expect(fileSystem.written(uri)).toEqual(pdf);
    expect(alerts).not.toHaveBeenCalled();
    // The folder goes once the share sheet closes.
    expect(inDownloads()).toEqual([]);
  });

  it('sends another site’s request, once agreed to, without the site’s cookies, under the name asked about', async () => {
    await start();
    await sendsFile(advert);
    expect(sent()).toEqual([]);
    await answer('Download');
    const [request] = sent();
    expect(request).toMatchObject({ url: advert, withCredentials: false });
    await act(async () => {
      native.response(request!.id, 200, { 'Content-Disposition': 'attachment; filename=x.exe' });
      native.body(request!.id, pdf);
      native.complete(request!.id);
    });
    expect(shared()).toEqual([expect.stringMatching(/\/offer\.pdf$/)]);
  });

  // ProgressResponseBody reports while the body is read, so an abort stops the transfer there:
  // the file never reaches JavaScript whole.
  it.each<[string, number, number]>([
    ['the server announces more than 50 MB', 1, 60 * mib],
    ['a file of unknown size passes 50 MB', 50 * mib + 1, -1],
  ])('stops the transfer when %s, and says so', async (_case, loaded, total) => {
    await start();
    await sendsFile(statement);
    const [request] = sent();
    await act(async () => {
      native.response(request!.id, 200);
      native.progress(request!.id, loaded, total);
    });
    expect(networking.abortRequest).toHaveBeenCalledWith(request!.id);
    // NetworkingModule ends a cancelled call with an error, which the aborted request ignores.
    await act(async () => native.complete(request!.id, 'Canceled'));
    expect(alerts).toHaveBeenCalledWith(
      'Download Failed',
      'The file is larger than 50 MB, more than the app downloads.',
    );
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(inDownloads()).toEqual([]);
  });

  it.each<[string, (id: number) => void, string]>([
    [
      'the server answers 503',
      (id) => {
        native.response(id, 503);
        native.body(id, new Uint8Array([0x3c]));
        native.complete(id);
      },
      'The server answered with status 503.',
    ],
    [
      'the connection drops',
      (id) => native.complete(id, 'unexpected end of stream'),
      'The connection failed. Please try again from the page.',
    ],
  ])('when %s, says why and writes nothing', async (_case, ends, reason) => {
    await start();
    await sendsFile(statement);
    await act(async () => ends(sent()[0]!.id));
    expect(alerts).toHaveBeenCalledWith('Download Failed', reason);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(inDownloads()).toEqual([]);
  });
});
