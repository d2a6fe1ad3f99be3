import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { ViewEvent } from './loadEvents';
import type { PlatformRules } from './platformRules';

/** The event props of one native web view instance. */
export interface NativeEventProps {
  readonly onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
  readonly onLoadStart: (event: WebViewNavigationEvent) => void;
  readonly onLoadProgress: (event: WebViewProgressEvent) => void;
  readonly onLoad: (event: WebViewNavigationEvent) => void;
  readonly onError: (event: WebViewErrorEvent) => void;
  readonly onOpenWindow?: (event: WebViewOpenWindowEvent) => void;
  readonly onFileDownload?: (event: FileDownloadEvent) => void;
  readonly onRenderProcessGone: () => void;
  readonly onContentProcessDidTerminate: () => void;
}

/** Where a view's events go; answers a navigation request. */
export type Deliver = (event: ViewEvent) => boolean;

/**
 * Turns the library's event props into the tracker's events. Android's events may carry a null
 * address (RNCWebChromeClient.onProgressChanged sends webView.getUrl()).
 */
export function eventProps(rules: PlatformRules, deliver: Deliver): NativeEventProps {
  return {
    onShouldStartLoadWithRequest: ({ url, navigationType, isTopFrame }) =>
      deliver({ kind: 'asked', url: url ?? '', navigationType, isTopFrame }),
    onLoadStart: ({ nativeEvent: { url, loading, canGoBack, navigationType } }) =>
      void deliver({ kind: 'started', url: url ?? '', loading, canGoBack, navigationType }),
    onLoadProgress: ({ nativeEvent: { url, progress, loading, canGoBack } }) =>
      void deliver({ kind: 'progress', url: url ?? '', progress, loading, canGoBack }),
    onLoad: ({ nativeEvent: { url, loading, canGoBack } }) =>
      void deliver({ kind: 'finished', url: url ?? '', loading, canGoBack }),
    onError: (event) => {
      // Keeps the library from covering the page with its own error view.
      event.preventDefault();
      const { url, description, canGoBack } = event.nativeEvent;
      deliver({ kind: 'failed', url: url ?? '', description: description ?? '', canGoBack });
    },
    ...(rules.reportsPopUps && {
      onOpenWindow: ({ nativeEvent }: WebViewOpenWindowEvent) =>
        void deliver({ kind: 'poppedUp', url: nativeEvent.targetUrl }),
    }),
    ...(rules.reportsDownloads && {
      // A file whose frame the view does not name counts as a frame's.
      onFileDownload: ({ nativeEvent }: FileDownloadEvent) =>
        void deliver({
          kind: 'downloaded',
          url: nativeEvent.downloadUrl,
          topFrame: nativeEvent.isTopFrame === true,
          userAgent: nativeEvent.userAgent,
        }),
    }),
    onRenderProcessGone: () => void deliver({ kind: 'gone' }),
    onContentProcessDidTerminate: () => void deliver({ kind: 'gone' }),
  };
}
