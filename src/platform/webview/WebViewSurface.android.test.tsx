import { act, render, screen } from '@testing-library/react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type { NavigationHandlers } from './types';
import {
  createWebViewController,
  registerWebViewPlatform,
  WebViewSurface,
} from './webViewPlatform';

import { nativeWebView, webViewErrorEvent, webViewEvent } from '../../../test/nativeWebView';

const home = 'https://trade.example/welcome.php';

const nativeView = nativeWebView;
const event = (fields: object) => webViewEvent(home, fields);
const errorEvent = (description: string) =>
  webViewErrorEvent(home, description, { code: -2, loading: false });

async function mountedSurface() {
  registerWebViewPlatform();
  const controller = createWebViewController();
  const calls: string[] = [];
  const handlers: NavigationHandlers = {
    onNavigationRequest: (url) => (url.startsWith('intent:') ? 'block' : 'allow'),
    onPageStarted: (url) => calls.push(`started ${url}`),
    onProgress: (percent) => calls.push(`progress ${percent}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onWebResourceError: (description) => calls.push(`error ${description}`),
  };
  controller.allowScripts();
  controller.setNavigationHandlers(handlers);
  controller.loadRequest(home);
  await render(<WebViewSurface controller={controller} />);
  return { controller, calls };
}

describe('the native web view surface on Android', () => {
  it('gives the Android view its zoom, viewport, storage and location settings', async () => {
    await mountedSurface();
    expect(nativeView().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      scalesPageToFit: false,
      geolocationEnabled: false,
      setSupportMultipleWindows: true,
      messagingEnabled: false,
    });
  });

  it('answers a navigation request under its lock', async () => {
    await mountedSurface();
    await act(() =>
      nativeView().props.onShouldStartLoadWithRequest(
        event({ url: 'intent://scan#Intent;end', lockIdentifier: 3 }),
      ),
    );
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 3);
  });

  it('ends a failed load with the error, whatever its error page reports after', async () => {
    const { calls } = await mountedSurface();
    const view = nativeView();
    await act(async () => {
      view.props.onLoadingStart(event({}));
      view.props.onLoadingError(errorEvent('net::ERR_NAME_NOT_RESOLVED'));
      view.props.onLoadingStart(event({}));
      view.props.onLoadingFinish(event({ loading: false }));
    });
    expect(calls).toEqual([`started ${home}`, 'error net::ERR_NAME_NOT_RESOLVED']);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('reports a dead render process and starts a new view on reload', async () => {
    const { controller, calls } = await mountedSurface();
    await act(async () => nativeView().props.onRenderProcessGone(event({ didCrash: true })));
    expect(calls).toEqual(['error The page stopped unexpectedly.']);
    expect(screen.container.queryAll((node) => node.type === 'RNCWebView')).toEqual([]);

    await act(() => controller.reload());
    expect(nativeView().props.newSource).toMatchObject({ uri: home });
  });
});
