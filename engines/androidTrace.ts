// A Chromium recording as react-native-webview 13.16.1's RNCWebViewClient / RNCWebChromeClient (as
// patched) would send it over Android's WebView. Each step names the android_webview code it
// follows (chromium/chromium, read through the search tool: AwWebContentsObserver.java at
// 020c6c27, AwContentsClientBridge.java at 0499ac47, AwWebContentsDelegateAdapter.java at
// 0df9dbc6, aw_content_browser_client.cc's ShouldOverrideUrlLoading); engines/README.md has the
// table.
import type { TraceStep } from '../test/nativePage';
import type { RecordedEvent } from './recording';

// WebViewClient's codes for the net errors the recordings hold (ErrorCodeConversionHelper,
// not read here: every error the app meets is told by its description, but for -100).
const webViewCodes: Record<string, number> = {
  'net::ERR_CONNECTION_RESET': -6,
  'net::ERR_CONNECTION_REFUSED': -6,
  'net::ERR_NAME_NOT_RESOLVED': -2,
  'net::ERR_TIMED_OUT': -8,
};

/**
 * The events the library sends for one recorded scenario. WebView posts its client calls to the
 * main looper in the order the content layer reports (AwContentsClientCallbackHelper), so the
 * steps keep the recording's order. A question's answer is the app's: the replay asks it.
 */
export function androidSteps(events: readonly RecordedEvent[]): TraceStep[] {
  const steps: TraceStep[] = [];
  let lock = 1;
  // WebView.getUrl(): the last committed address, or the app's own load before it commits.
  let committed = '';
  let pendingLoad: string | null = null;
  // RNCWebViewClient.mLastLoadFailed, set by onReceivedError, cleared by onPageStarted.
  let lastLoadFailed = false;
  let progress = 1;
  // A different document loading in the main frame: only that moves WebView's progress.
  let documentLoad = false;
  let lastFinishLoad: string | null = null;
  const history: string[] = [];
  let at = -1;
  let step = '';
  // The main frame's last navigation type (devtools' frameStartedNavigating).
  let type = '';
  // The main frame's navigation under way, and whether the page (not the app) started it.
  let navigation: { url: string; byPage: boolean; method: string } | null = null;
  let byPage: { url: string; method: string } | null = null;

  const url = () => (committed === '' ? (pendingLoad ?? '') : committed);
  // RNCWebViewClient.createWebViewEvent: `loading` is "not failed and progress is not 100".
  const fields = () => ({ loading: !lastLoadFailed && progress < 1, canGoBack: at > 0 });
  const asks = (address: string) =>
    steps.push([
      'onShouldStartLoadWithRequest',
      address,
      { lockIdentifier: lock++, isTopFrame: true, ...fields() },
    ]);
  // RNCWebViewClient.onPageFinished: held back after an error (patched onReceivedError).
  const pageFinished = (address: string) => {
    if (!lastLoadFailed) steps.push(['onLoadingFinish', address, fields()]);
  };
  // RNCWebChromeClient.onProgressChanged, with webView.getUrl().
  const progressed = (value: number) => {
    progress = value;
    steps.push(['onLoadingProgress', url(), { progress: value, canGoBack: at > 0 }]);
  };
  const visit = (address: string) => {
    if (/back/.test(step)) at = Math.max(0, history.lastIndexOf(address, at - 1));
    else if (/replaceState/.test(step) && at >= 0) history[at] = address;
    else {
      history.splice(at + 1, Infinity, address);
      at = history.length - 1;
    }
  };

  // A reload WebView holds for the client's answer about posting again: nothing of it happens.
  let heldReload = false;

  events.forEach((event, index) => {
    const main = event.frame === 'main';
    if (heldReload) {
      if (event.on === 'frameStoppedLoading' && main) heldReload = false;
      return;
    }
    switch (event.on) {
      case 'recorder':
        step = String(event.step);
        return;
      case 'frameRequestedNavigation':
        // A navigation the page asks for (a link, a script, a form, a meta refresh).
        if (main) {
          byPage = {
            url: event.url as string,
            method: event.reason === 'formSubmissionPost' ? 'POST' : 'GET',
          };
        }
        return;
      case 'frameStartedNavigating': {
        if (!main) return;
        type = event.navigationType as string;
        const request = events
          .slice(index)
          .find((e) => e.on === 'requestWillBeSent' && e.frame === 'main');
        if (type === 'reload' && request?.method === 'POST') {
          // WebView's own: AwContents.reload checks for a repost, and
          // AwWebContentsDelegateAdapter.showRepostFormWarningDialog asks onFormResubmission,
          // which the library answers "don't resend" and reports (patch 006: -100, getUrl()).
          // The headless shell reloads without asking, and posted again.
          lastLoadFailed = true;
          steps.push([
            'onLoadingError',
            url(),
            'The form was not sent again.',
            { code: -100, ...fields() },
          ]);
          heldReload = true;
          return;
        }
        documentLoad = type !== 'historySameDocument';
        const fromPage = byPage !== null && byPage.url === event.url;
        navigation = {
          url: event.url as string,
          byPage: fromPage,
          method: fromPage ? byPage!.method : 'GET',
        };
        byPage = null;
        if (/^load /.test(step) && committed === '') pendingLoad = event.url as string;
        // AwContentBrowserClient::ShouldOverrideUrlLoading: GET only, never the app's own load
        // (loadUrl, reload) nor a history move but at a redirect; http(s) of the top frame only
        // (frames' never reach here: see frame).
        if (fromPage && navigation.method === 'GET' && type === 'differentDocument') {
          asks(event.url as string);
        }
        return;
      }
      case 'frameStartedLoading':
        // WebContents' load progress starts at content's minimum (0.1): loadProgressChanged.
        if (main && documentLoad) progressed(0.1);
        return;
      case 'requestWillBeSent':
        // A server redirect is offered to shouldOverrideUrlLoading whoever started the load,
        // GET only: a 307 keeps a POST's method, a 303 makes it a GET.
        if (main && event.redirectedBy !== undefined) {
          if (navigation !== null) navigation = { ...navigation, url: event.url as string };
          if (event.method === 'GET') asks(event.url as string);
        }
        return;
      case 'responseReceived':
        // AwContentsClientBridge.onReceivedHttpError → RNCWebViewClient.onReceivedHttpError,
        // main frame only.
        if (main && (event.status as number) >= 400) {
          steps.push([
            'onHttpError',
            event.url as string,
            { statusCode: event.status, description: '', ...fields() },
          ]);
        }
        return;
      case 'loadingFailed': {
        const failing = events
          .slice(0, index)
          .reverse()
          .find((e) => e.on === 'requestWillBeSent');
        if (failing?.frame !== 'main') return;
        const address = failing.url as string;
        if (event.errorText === 'net::ERR_ABORTED') {
          // AwWebContentsObserver.processFailedLoad: an aborted main-frame navigation (a stop,
          // one refused by shouldOverrideUrlLoading, a 204) gets onPageFinished for its address;
          // a download's none (didFinishNavigationInPrimaryMainFrame, isDownload).
          const download = events
            .slice(index)
            .some((e) => e.on === 'downloadWillBegin' && e.url === address);
          if (!download) pageFinished(address);
          navigation = null;
          return;
        }
        if (event.errorText === 'net::ERR_CERT_AUTHORITY_INVALID') {
          // WebView's own: AwContentsClientBridge.allowCertificateError → the library's
          // onReceivedSslError, which cancels it and reports it itself (SslError.SSL_UNTRUSTED);
          // the cancel is an ERR_ABORTED with no error page (held back: mLastLoadFailed).
          // Chromium's headless shell commits an error page of its own instead.
          lastLoadFailed = true;
          steps.push([
            'onLoadingError',
            address,
            'SSL error: The certificate authority is not trusted',
            { code: 3, ...fields() },
          ]);
          navigation = null;
          return;
        }
        // AwContentsClientBridge.onReceivedError: onPageStarted (the library sends nothing and
        // clears mLastLoadFailed), onReceivedError (the library's error, patched to go alone),
        // then onPageFinished, held back. A main-frame response failing after its commit comes
        // the same way (the network layer reports the navigation's request).
        lastLoadFailed = true;
        const errorText = event.errorText as string;
        steps.push([
          'onLoadingError',
          address,
          errorText,
          { code: webViewCodes[errorText] ?? -1, ...fields() },
        ]);
        return;
      }
      case 'frameNavigated': {
        if (!main) return;
        const error = typeof event.unreachableUrl === 'string';
        const address = error ? (event.unreachableUrl as string) : (event.url as string);
        // didFinishNavigationInPrimaryMainFrame: onPageStarted for a new document that is no
        // error page (RNCWebViewClient.onPageStarted: mLastLoadFailed cleared, no event), then
        // doUpdateVisitedHistory for every commit, the error page's under the failed address
        // (the library's onLoadingStart).
        if (!error) lastLoadFailed = false;
        if (type !== 'reload') visit(address);
        committed = address;
        pendingLoad = null;
        steps.push(['onLoadingStart', address, fields()]);
        navigation = null;
        return;
      }
      case 'navigatedWithinDocument': {
        if (!main) return;
        const address = event.url as string;
        // No onPageStarted for a move within the document; doUpdateVisitedHistory, and for a
        // fragment (devtools' "fragment": a hash, a history move within the page) onPageFinished
        // (isPrimaryMainFrameFragmentNavigation).
        visit(address);
        committed = address;
        steps.push(['onLoadingStart', address, fields()]);
        if (event.navigationType === 'fragment') pageFinished(address);
        return;
      }
      case 'loadEventFired':
        // didFinishLoadInPrimaryMainFrame notes the document's address (pushState's, if moved).
        lastFinishLoad = committed;
        return;
      case 'frameStoppedLoading':
        if (!main) return;
        // loadProgressChanged(1), then didStopLoading: onPageFinished for the address of the
        // last didFinishLoad, once.
        if (documentLoad) progressed(1);
        documentLoad = false;
        if (lastFinishLoad !== null && lastFinishLoad === committed) {
          pageFinished(committed);
          lastFinishLoad = null;
        }
        return;
      case 'downloadWillBegin':
        // AwContentsClientBridge.newDownload → the DownloadListener: the library's
        // topFileDownload (patch 005), which names no frame.
        steps.push(['onFileDownload', url(), { downloadUrl: event.url, ...fields() }]);
        return;
      case 'popup':
        // AwWebContentsDelegateAdapter.addNewContents → RNCWebChromeClient.onCreateWindow (patch 003):
        // the pop-up's own view reports its address and loads nothing.
        steps.push(['onOpenWindow', url(), { targetUrl: event.url }]);
        return;
      case 'targetCrashed':
        // AwContents.onRenderProcessGone → RNCWebViewClient.onRenderProcessGone.
        steps.push(['onRenderProcessGone', url(), { didCrash: false }]);
        return;
      default:
      // javascriptDialogOpening: AwContentsClientBridge.handleJsAlert/Confirm/Prompt →
      // RNCWebChromeClient.onJs* (patch 009), the app's own native dialog, no JavaScript event.
      // windowOpen: the pop-up's request, reported by `popup`.
    }
  });
  return steps;
}
