import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type { NavigationHandlers, WebViewController } from './types';
import {
  createWebViewController,
  registerWebViewPlatform,
  WebViewSurface,
} from './webViewPlatform';

import { queryNativeWebView, webViewErrorEvent, webViewEvent } from '../../../test/nativeWebView';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

const { dispatchCommand } = jest.requireMock<{
  dispatchCommand: jest.Mock<void, [view: unknown, command: string, args: unknown[]]>;
}>('react-native/Libraries/ReactNative/RendererProxy');

const home = 'https://trade.example/welcome.php';

const nativeView = queryNativeWebView;
const event = (fields: object) => webViewEvent(home, fields);
const errorEvent = (description: string) =>
  webViewErrorEvent(home, description, { code: -1009, domain: 'NSURLErrorDomain' });
const other = 'https://trade.example/markets.php';

interface NativeViewInstance {
  readonly props: { readonly newSource: { readonly uri: string } };
}

/** The commands sent to the native view. */
function commandsSent(): string[] {
  return dispatchCommand.mock.calls.map(([, command]) => command);
}

function recordingHandlers(decide: (url: string) => 'allow' | 'block' = () => 'allow') {
  const calls: string[] = [];
  const handlers: NavigationHandlers = {
    onNavigationRequest: decide,
    onPageStarted: (url) => calls.push(`started ${url}`),
    onProgress: (percent) => calls.push(`progress ${percent}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onWebResourceError: (description) => calls.push(`error ${description}`),
  };
  return { calls, handlers };
}

beforeAll(() => registerWebViewPlatform());

let controller: WebViewController;
beforeEach(() => {
  dispatchCommand.mockClear();
  controller = createWebViewController();
});

describe('the native web view surface', () => {
  it('carries out requests issued before it mounted, in order, once it mounts', async () => {
    const sourceAtCommand: (string | undefined)[] = [];
    dispatchCommand.mockImplementation((view) => {
      sourceAtCommand.push((view as unknown as NativeViewInstance).props.newSource.uri);
    });
    const requests = [
      controller.allowScripts(),
      controller.setNavigationHandlers(recordingHandlers().handlers),
      controller.loadRequest(home),
      controller.reload(),
      controller.loadRequest(other),
    ];

    await render(<WebViewSurface controller={controller} />);
    await act(() => Promise.all(requests));

    expect(commandsSent()).toEqual(['reload']);
    expect(sourceAtCommand).toEqual([home]);
    expect(nativeView()?.props).toMatchObject({
      javaScriptEnabled: true,
      newSource: { uri: other, method: 'GET' },
    });
  });

  it('applies requests issued after the mount as they come', async () => {
    await render(<WebViewSurface controller={controller} />);
    expect(nativeView()).toBeNull();

    await act(() => controller.loadRequest(home));
    expect(nativeView()?.props.newSource.uri).toBe(home);
    await act(() => controller.goBack());
    expect(commandsSent()).toEqual(['goBack']);
  });

  it('refuses an address without a scheme at once', () => {
    expect(() => controller.loadRequest('trade.example/welcome.php')).toThrow(/no scheme/);
  });

  it('starts with scripts off and the settings the page needs', async () => {
    controller.loadRequest(home);
    await render(<WebViewSurface controller={controller} />);

    expect(nativeView()?.props).toMatchObject({
      javaScriptEnabled: false,
      domStorageEnabled: true,
      scalesPageToFit: false,
      geolocationEnabled: false,
      mediaCapturePermissionGrantType: 'deny',
      messagingEnabled: false,
      injectedJavaScriptObject: undefined,
    });
  });

  // A page's alert, confirm, prompt and file inputs are its own only while nothing is injected:
  // RNCWebViewImpl then answers the dialogs with a UIAlertController and WKWebView opens its picker.
  it('injects no script into pages, and shows iOS link previews and detected links nowhere', async () => {
    controller.loadRequest(home);
    await render(<WebViewSurface controller={controller} />);

    const props = nativeView()?.props;
    expect(
      [
        'injectedJavaScript',
        'injectedJavaScriptBeforeContentLoaded',
        'injectedJavaScriptObject',
      ].filter((name) => props?.[name] !== undefined),
    ).toEqual([]);
    // RNCWebView.updateProps sends these to RNCWebViewImpl only as changes from their codegen
    // defaults (link previews on, phone numbers detected).
    expect(props).toMatchObject({ allowsLinkPreview: false, dataDetectorTypes: ['none'] });
  });

  it('is not rendered again when the page around it is', async () => {
    controller.loadRequest(home);
    let setProgress: (percent: number) => void = () => {};
    function Page() {
      const [progress, set] = useState(0);
      setProgress = set;
      return (
        <>
          <Text>{progress}</Text>
          <WebViewSurface controller={controller} />
        </>
      );
    }
    await render(<Page />);
    const props = nativeView()?.props;

    await act(() => setProgress(40));

    expect(screen.getByText('40')).toBeTruthy();
    expect(nativeView()?.props).toBe(props);
  });

  it('answers the navigation policy through the library', async () => {
    const { handlers } = recordingHandlers((url) => (url.startsWith('tel:') ? 'block' : 'allow'));
    controller.setNavigationHandlers(handlers);
    controller.loadRequest(home);
    await render(<WebViewSurface controller={controller} />);
    const ask = (url: string, lockIdentifier: number) =>
      nativeView()?.props.onShouldStartLoadWithRequest(
        event({ url, lockIdentifier, navigationType: 'click', isTopFrame: true }),
      );

    await act(() => ask('tel:+4412345', 7));
    await act(() => ask(other, 8));

    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 7);
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(true, 8);
  });

  it('passes load events on and keeps the library’s own loading and error views away', async () => {
    const { calls, handlers } = recordingHandlers();
    controller.setNavigationHandlers(handlers);
    controller.loadRequest(home);
    await render(<WebViewSurface controller={controller} />);
    const view = nativeView()!;

    await act(async () => {
      view.props.onLoadingStart(event({ navigationType: 'other' }));
      view.props.onLoadingProgress(event({ progress: 0.5 }));
      view.props.onLoadingError(errorEvent('The Internet connection appears to be offline.'));
    });
    expect(calls).toEqual([
      `started ${home}`,
      'progress 50',
      'error The Internet connection appears to be offline.',
    ]);
    expect(nativeView()?.parent?.children).toEqual([nativeView()]);

    // No page ever showed: Retry loads the failed address again, spelled anew so that it is sent.
    await act(() => controller.reload());
    expect(commandsSent()).toEqual([]);
    expect(nativeView()?.props.newSource).toEqual({ uri: home, method: 'GET' });
    expect(nativeView()?.parent?.children).toEqual([nativeView()]);
  });

  it('replaces a view whose page process died, and loads its last finished page on reload', async () => {
    const { calls, handlers } = recordingHandlers();
    controller.setNavigationHandlers(handlers);
    controller.loadRequest(home);
    await render(<WebViewSurface controller={controller} />);
    const statement = 'https://trade.example/statement.php';

    await act(async () => {
      nativeView()?.props.onLoadingStart(event({ url: other, navigationType: 'click' }));
      nativeView()?.props.onLoadingFinish(event({ url: other, loading: false }));
      nativeView()?.props.onLoadingStart(event({ url: statement, navigationType: 'click' }));
      nativeView()?.props.onContentProcessDidTerminate(event({}));
    });
    expect(calls).toEqual([
      `started ${other}`,
      `finished ${other}`,
      `started ${statement}`,
      'error The page stopped unexpectedly.',
    ]);
    expect(nativeView()).toBeNull();

    await act(() => controller.reload());
    expect(nativeView()?.props.newSource.uri).toBe(other);
    expect(commandsSent()).toEqual([]);
  });
});
