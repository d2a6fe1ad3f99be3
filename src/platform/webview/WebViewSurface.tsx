import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { WebView } from 'react-native-webview';

import { NativeWebViewController, type NativeViewCommands } from './nativeController';
import { nativeSettings } from './nativeSettings';
import type { WebViewController, WebViewSurfaceProps } from './types';
import { useKeyboardInset } from './useKeyboardInset';
import { useQueuedState } from './useQueuedState';
import { useTextZoom } from './useTextZoom';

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
  const textZoom = useTextZoom();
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
          textZoom={textZoom}
          {...nativeSettings}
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
