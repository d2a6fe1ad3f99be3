import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { WebView } from 'react-native-webview';

import { fakePageServices, type FakeLinks } from './fakePageServices';
import { nativeWebView, webViewErrorEvent, webViewEvent } from './nativeWebView';
import { Kelvo37StartingPage } from '../src/page/Kelvo37WebViewPage';
import { NativeWebViewController } from '../src/platform/webview/nativeController';
import type { NativeOS } from '../src/platform/webview/platformRules';
import type { DownloadsPlatform } from '../src/platform/downloads';
import { DialogHost } from '../src/platform/toolkit';
import { kelvo37Theme } from '../src/theme';

/** A step of a native event trace: the host prop the library's native code calls, and its event. */
export type TraceStep =
  | readonly [prop: string, url: string, fields?: object]
  | readonly ['onLoadingError', url: string, description: string, fields?: object];

/** What Android sends for the back key or gesture. */
export const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * What RNCWebViewClient sends for a page that loads on Android: the start from
 * doUpdateVisitedHistory (with `loading` as "progress is not 100"),
 * RNCWebChromeClient.onProgressChanged, then onPageFinished.
 */
export const androidLoads = (url: string, canGoBack = false): TraceStep[] => [
  ['onLoadingStart', url, { loading: true, canGoBack }],
  ['onLoadingProgress', url, { progress: 1, canGoBack }],
  ['onLoadingFinish', url, { loading: false, canGoBack }],
];

/**
 * What RNCWebViewClient.onReceivedError sends for a main-frame error on Android: the error alone
 * (patched; it sent a finish first), with `loading` false.
 */
export const androidFails = (url: string, description: string, code: number): TraceStep[] => [
  ['onLoadingError', url, description, { code, loading: false }],
];

/**
 * The real page over the real react-native-webview host component, with fake time, so that a test
 * can replay what the library's native code sends and read what the page shows.
 */
export async function renderNativePage(
  os: NativeOS,
  {
    downloads = { offerDownload: jest.fn(async (_url: string) => {}) },
    firstLink = null,
  }: { downloads?: DownloadsPlatform; firstLink?: FakeLinks['first'] } = {},
) {
  let controller: NativeWebViewController | undefined;
  const fakes = fakePageServices({ createWebViewController: () => controller! });
  fakes.links.first = firstLink;
  // The web view's timers run on the page's fake clock.
  controller = new NativeWebViewController(os, WebView, fakes.time.timer, downloads);
  await render(
    <PaperProvider theme={kelvo37Theme}>
      <Kelvo37StartingPage services={fakes.services} />
      <DialogHost />
    </PaperProvider>,
  );
  // Past the splash, so that what the page shows is the page itself.
  await act(async () => fakes.time.advance(1_400_000));
  const home = fakes.services.homeAddress;

  const send = async (...step: TraceStep) => {
    await act(async () => {
      const view = nativeWebView();
      if (step[0] === 'onLoadingError') {
        const [, url, description, fields] = step as readonly [string, string, string, object?];
        view.props.onLoadingError(webViewErrorEvent(url, description, fields));
      } else {
        const [prop, url, fields] = step as readonly [string, string, object?];
        view.props[prop](webViewEvent(url, fields));
      }
    });
  };

  return {
    controller,
    downloads,
    fakes,
    home,
    send,
    /** Lets fake time pass, in milliseconds. */
    advance: (milliseconds: number) => act(async () => fakes.time.advance(milliseconds * 1000)),
    async replay(trace: readonly TraceStep[]) {
      for (const step of trace) await send(...step);
    },
    /** What the page area shows, as the user sees it. */
    shows(): string {
      const notice = screen.queryByTestId('full-page-notice');
      if (notice !== null) {
        const texts = screen.queryAllByText(/./).map((text) => text.props.children);
        return `notice: ${texts.filter((text) => typeof text === 'string').join(' / ')}`;
      }
      return screen.queryByTestId('page-progress') === null ? 'page' : 'page, loading';
    },
    address: () => nativeWebView().props.newSource?.uri as string | undefined,
  };
}
