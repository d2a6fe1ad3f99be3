import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView } from 'react-native-webview';

import {
  NativeWebViewController,
  type NativeViewCommands,
  type NativeViewState,
} from './nativeController';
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
  const { binding } = nativeController(controller);
  const webView = useRef<WebView>(null);
  const commands = useMemo<NativeViewCommands>(
    () => ({
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
      clearHistory: () => webView.current?.clearHistory?.(),
    }),
    [],
  );
  const state = useQueuedState(binding.queue, commands);
  const textZoom = useTextZoom();
  const events = useMemo(() => binding.eventProps(state.view), [binding, state.view]);
  const source = useMemo(() => sourceProp(state.source), [state.source]);
  useEffect(() => {
    const registration = binding.followLifecycle();
    return () => registration.remove();
  }, [binding]);
  const { WebView: NativeWebView } = binding;
  return (
    <KeyboardAvoidingArea>
      {source !== null && (
        // Rendered again only for its controller's own changes, so that no render for another
        // reason can send a prop the view acts on.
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

/** Alternates the spelling of the source from load to load: see withSource. */
function sourceProp(source: NativeViewState['source']) {
  if (source === null) return null;
  return source.serial % 2 === 1 ? { uri: source.url } : { uri: source.url, method: 'GET' };
}

/**
 * The native surface renders only its controller's own changes (the address loaded, a restart
 * after a crash), never the page's: mount it once and it keeps its page for the page's life.
 */
export const WebViewSurface = memo(NativeWebViewSurface);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
