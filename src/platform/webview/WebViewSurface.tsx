import { Fragment, memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { WebView, WebViewProps } from 'react-native-webview';

import { NativeWebViewController, type NativeViewCommands } from './nativeController';
import { pageScript } from './pageScript';
import type { WebViewController, WebViewSurfaceProps } from './types';
import { useKeyboardInset } from './useKeyboardInset';
import { useQueuedState } from './useQueuedState';

const renderNothing = () => <Fragment />;

/**
 * The settings the web view keeps for its life. Where the library cannot do exactly what the page
 * needs, the comment says what it does instead.
 */
const settings = {
  // Every top-level navigation is put to the page's policy, mail and telephone links included;
  // a narrower list would hand the misses to the system (Linking.openURL) without asking it.
  originWhitelist: ['*'],
  domStorageEnabled: true,
  // Pinch zoom without on-screen buttons. On iOS, zooming follows the page's viewport.
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  // Android sets wide viewport and overview mode together from this one switch; off keeps the
  // layout viewport at the screen's width, which is what a phone site expects, and overview mode
  // goes off with it.
  scalesPageToFit: false,
  geolocationEnabled: false,
  // Android has no such switch: the app declares no camera or microphone permission, so the
  // runtime permission the library asks for on a page's behalf is refused without a dialog.
  mediaCapturePermissionGrantType: 'deny',
  // iOS runs this in every frame before any of its scripts. Android runs it in the top-level page
  // only, as each page starts, so a frame there may still show a dialog or a file chooser.
  injectedJavaScriptBeforeContentLoaded: pageScript,
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
  // iOS has no back key: the edge swipe is the way back from a page without its own navigation,
  // an inline PDF for one. RNCWebViewImpl leaves it off unless asked.
  allowsBackForwardNavigationGestures: true,
  // iOS downloads fetch the file outside the view, which then needs the view's session cookies.
  sharedCookiesEnabled: true,
  // The page draws its own progress and failure notice; `reload()` would show this otherwise.
  renderLoading: renderNothing,
} satisfies WebViewProps;

// What the library decides without asking: Android cancels HTTP authentication and client
// certificate requests; iOS offers no client certificate and gives HTTP authentication the
// system's default handling, as the library has no way to cancel it there. Certificate errors
// fail the load on both and reach the page as resource errors. No `onMessage`: it would open a
// message channel to every origin the view shows, frames included. No `onLoadSubResourceError`:
// Android sends it only for a sub-request's certificate error (RNCWebViewClient.onReceivedSslError
// when the failing address is not the top-level one), iOS never, and a failed image, poll or
// blocked tracker is no failure of the page.

function nativeController(controller: WebViewController): NativeWebViewController {
  if (!(controller instanceof NativeWebViewController)) {
    throw new Error('This web view surface needs a controller made by createWebViewController.');
  }
  return controller;
}

/** Gives way to the keyboard; re-renders itself alone, never the web view it holds. */
function KeyboardAvoidingArea({ children }: { readonly children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <View testID="web-view-area" style={[styles.fill, { paddingBottom: inset }]}>
      {children}
    </View>
  );
}

function NativeWebViewSurface({ controller }: WebViewSurfaceProps) {
  const native = nativeController(controller);
  const webView = useRef<WebView>(null);
  const commands = useMemo<NativeViewCommands>(
    () => ({
      reload: () => {
        webView.current?.reload();
      },
      goBack: () => {
        webView.current?.goBack();
      },
    }),
    [],
  );
  const state = useQueuedState(native.queue, commands);
  const events = useMemo(() => native.events.propsFor(state.view), [native, state.view]);
  // A new object for each load, so that loading the address already given renders again.
  const source = useMemo(
    () => (state.source === null ? null : { uri: state.source, method: 'GET' }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.source, state.loads],
  );
  useEffect(() => {
    native.appStateChanged(AppState.currentState);
    const subscription = AppState.addEventListener('change', (next) =>
      native.appStateChanged(next),
    );
    return () => subscription.remove();
  }, [native]);
  const { WebView: NativeWebView } = native;
  return (
    <KeyboardAvoidingArea>
      {source !== null && (
        // Rendered again only for its controller's own changes. Android sends every prop again on
        // each render, and RNCWebViewManagerImpl.loadSource then loads the source unless the view
        // already shows that address: a render for any other reason would pull the user back.
        <NativeWebView
          key={state.view}
          ref={webView}
          style={styles.fill}
          source={source}
          // iOS reads this when it creates the native view, which the first load does; scripts
          // allowed later apply on Android only.
          javaScriptEnabled={state.scriptsAllowed}
          {...settings}
          {...events}
        />
      )}
    </KeyboardAvoidingArea>
  );
}

/**
 * The native surface renders only its controller's own changes (the address loaded, a restart
 * after a crash), never the page's: mount it once and it keeps its page for the page's life.
 */
export const WebViewSurface = memo(NativeWebViewSurface);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
