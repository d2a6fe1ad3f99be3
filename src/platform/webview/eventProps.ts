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
  readonly onFileDownload: (event: FileDownloadEvent) => void;
  readonly onRenderProcessGone: () => void;
  readonly onContentProcessDidTerminate: () => void;
}

/** The error code RNCWebViewClient.onFormResubmission (patched) reports a form not sent again by. */
export const formNotSentCode = -100;

/** Chromium's answer to a history move to a post's result it has no copy of (recorded). */
const uncachedPostDescription = 'net::ERR_CACHE_MISS';

/** Where a view's events go; answers a navigation request. */
export type Deliver = (event: ViewEvent) => boolean;

/**
 * Turns the library's event props into the tracker's events. Android's events may carry a null
 * address (RNCWebChromeClient.onProgressChanged sends webView.getUrl()).
 */
export function eventProps(rules: PlatformRules, deliver: Deliver): NativeEventProps {
  return {
    onShouldStartLoadWithRequest: ({ url, navigationType, isTopFrame, method }) =>
      deliver({ kind: 'asked', url: url ?? '', navigationType, isTopFrame, method }),
    onLoadStart: ({ nativeEvent: { url, loading, canGoBack, navigationType } }) =>
      void deliver({ kind: 'started', url: url ?? '', loading, canGoBack, navigationType }),
    onLoadProgress: ({ nativeEvent: { url, progress, loading, canGoBack } }) =>
      void deliver({ kind: 'progress', url: url ?? '', progress, loading, canGoBack }),
    onLoad: ({ nativeEvent: { url, loading, canGoBack } }) =>
      void deliver({ kind: 'finished', url: url ?? '', loading, canGoBack }),
    onError: (event) => {
      // Keeps the library from covering the page with its own error view.
      event.preventDefault();
      const { url, code, description, canGoBack } = event.nativeEvent;
      if (code === formNotSentCode) deliver({ kind: 'formNotSent', url: url ?? '', canGoBack });
      else if (description === uncachedPostDescription) {
        deliver({ kind: 'uncachedPost', url: url ?? '', canGoBack });
      } else deliver({ kind: 'failed', url: url ?? '', description: description ?? '', canGoBack });
    },
    // Without it, Android's RNCWebChromeClient.onCreateWindow hands a pop-up's address to the
    // system unasked, and iOS's createWebViewWithConfiguration loads the pop-up's request in this
    // view, whoever asked for it. With it, both report the address and load nothing.
    onOpenWindow: ({ nativeEvent }: WebViewOpenWindowEvent) =>
      void deliver({ kind: 'poppedUp', url: nativeEvent.targetUrl }),
    // iOS sends it from decidePolicyForNavigationResponse for an attachment or a type WebKit
    // cannot show, naming the frame (patched: forMainFrame); Android's DownloadListener in place
    // of handing the file to the system's DownloadManager. A file whose frame the view does not
    // name counts as a frame's.
    onFileDownload: ({ nativeEvent }: FileDownloadEvent) =>
      void deliver({
        kind: 'download',
        url: nativeEvent.downloadUrl,
        topFrame: nativeEvent.isTopFrame === true,
        userAgent: nativeEvent.userAgent,
      }),
    onRenderProcessGone: () => void deliver({ kind: 'gone' }),
    onContentProcessDidTerminate: () => void deliver({ kind: 'gone' }),
  };
}
