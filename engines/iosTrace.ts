// A WebKitGTK recording as react-native-webview 13.16.1's RNCWebViewImpl.m (as patched) would send
// it over WKWebView. Each step says whose code it follows; engines/README.md has the table.
import type { TraceStep } from '../test/nativePage';
import type { RecordedEvent } from './recording';

// RNCWebViewImpl decidePolicyForNavigationAction's names for WKNavigationType.
const navigationTypes: Record<string, string> = {
  'link-clicked': 'click',
  'form-submitted': 'formsubmit',
  'back-forward': 'backforward',
  reload: 'reload',
  'form-resubmitted': 'formresubmit',
  other: 'other',
};

// Where WebKitGTK's network layer (libsoup, GIO) names a failure differently from CFNetwork's
// NSURLErrorDomain; WebKit's own policy errors are the same in both ports.
function cocoaError(domain: string, code: number) {
  if (domain === 'WebKitNetworkError' && code === 302) {
    return { code: -999, domain: 'NSURLErrorDomain', description: 'cancelled' };
  }
  if (domain === 'WebKitPolicyError') {
    return { code, domain: 'WebKitErrorDomain', description: 'Frame load interrupted' };
  }
  if (domain === 'g-tls-error-quark') {
    return {
      code: -1202,
      domain: 'NSURLErrorDomain',
      description: 'The certificate for this server is invalid.',
    };
  }
  return {
    code: -1005,
    domain: 'NSURLErrorDomain',
    description: 'The network connection was lost.',
  };
}

/**
 * The events the library sends for one recorded scenario. `answer` is the app's answer to each
 * question, as the host component gave it (RNCWebViewDecisionManager's lock): a refused question
 * sends no start. The replay asks it as each question comes, so the app's own answers decide.
 */
export function iosSteps(events: readonly RecordedEvent[]): TraceStep[] {
  const steps: TraceStep[] = [];
  let lock = 100;
  // WKWebView.URL: the page load state's active address, the provisional one during a load
  // (PageLoadState::activeURL), the committed one otherwise.
  let committed = '';
  let provisional: string | null = null;
  let loading = false;
  let canGoBack = false;
  const url = () => provisional ?? committed;
  const base = () => ({ loading, canGoBack });

  events.forEach((event, index) => {
    switch (event.on) {
      case 'decide-policy': {
        if (event.type === 'response') {
          // decidePolicyForNavigationResponse: a file the view cannot show, any frame.
          if (event.file === true) {
            steps.push([
              'onFileDownload',
              url(),
              { downloadUrl: event.url, isTopFrame: event.mainFrame, ...base() },
            ]);
          }
          return;
        }
        // WebKitGTK names no frame for an action; its frame shows in what follows it: a
        // frame's response, or no main-frame load at all.
        const next = events
          .slice(index + 1)
          .find((later) => later.on === 'decide-policy' || later.on === 'load-changed');
        const isTopFrame = !(
          next?.on === 'decide-policy' &&
          next.type === 'response' &&
          next.mainFrame === false
        );
        steps.push([
          'onShouldStartLoadWithRequest',
          event.url as string,
          {
            navigationType: navigationTypes[event.navigationType as string],
            isTopFrame,
            hasTargetFrame: event.type !== 'new-window',
            lockIdentifier: lock++,
            // Patch 008: the request's method (NSURLRequest.HTTPMethod).
            method: event.method ?? 'GET',
            ...base(),
          },
        ]);
        // Sent from the decision handler once allowed, top frame only; the replay drops it when
        // the app refused.
        if (isTopFrame && event.type !== 'new-window') {
          steps.push([
            'onLoadingStart',
            event.url as string,
            { navigationType: navigationTypes[event.navigationType as string], ...base() },
          ]);
        }
        return;
      }
      case 'load-changed':
        // didStartProvisionalNavigation / didReceiveServerRedirect / didCommitNavigation have no
        // event of the library's; they move WKWebView.URL and `loading`.
        if (event.event === 'started' || event.event === 'redirected') {
          loading = true;
          provisional =
            (events
              .slice(0, index)
              .reverse()
              .find((e) => e.on === 'decide-policy' && e.type !== 'response')?.url as string) ??
            url();
        } else if (event.event === 'committed') {
          if (committed !== '' && provisional !== committed) canGoBack = true;
          committed = provisional ?? committed;
          provisional = null;
        } else if (event.event === 'finished') {
          // WebKitGTK sends FINISHED after a provisional failure too; Cocoa has no such finish.
          const failed = events
            .slice(0, index)
            .reverse()
            .find((e) => e.on === 'load-failed' || e.on === 'load-changed');
          loading = false;
          if (failed?.on !== 'load-failed') {
            steps.push(['onLoadingFinish', committed, { navigationType: 'other', ...base() }]);
          }
        }
        return;
      case 'load-failed': {
        // didFailProvisionalNavigation; there is no didFailNavigation.
        provisional = null;
        loading = false;
        const error = cocoaError(event.domain as string, event.code as number);
        const dropped =
          (error.domain === 'NSURLErrorDomain' && error.code === -999) ||
          (error.domain === 'WebKitErrorDomain' && (error.code === 101 || error.code === 102));
        if (!dropped) {
          steps.push([
            'onLoadingError',
            url(),
            error.description,
            { code: error.code, domain: error.domain, ...base() },
          ]);
        }
        return;
      }
      case 'progress':
        // observeValueForKeyPath estimatedProgress; WebKitGTK's estimate starts at 0.1 as
        // WebKit's ProgressTracker does in both ports.
        steps.push([
          'onLoadingProgress',
          url(),
          { progress: event.progress === 1 ? 1 : 0.5, ...base() },
        ]);
        return;
      case 'uri':
        // A move within the document with no load of its own: the history shim's report
        // (pushState/replaceState "other", popstate "backforward"), a main-frame user script.
        if (provisional === null && event.uri !== '' && event.uri !== committed) {
          const recorder = events
            .slice(0, index)
            .reverse()
            .find((e) => e.on === 'recorder');
          const step = String(recorder?.step ?? '');
          committed = event.uri as string;
          if (/pushState|replaceState/.test(step) || (loading && index > 0)) {
            steps.push(['onLoadingFinish', committed, { navigationType: 'other', ...base() }]);
          } else if (/back/.test(step)) {
            steps.push([
              'onLoadingFinish',
              committed,
              { navigationType: 'backforward', ...base() },
            ]);
          }
        }
        return;
      case 'is-loading':
        // WKWebView.loading, which every event carries (baseEvent): PageLoadState's, shared by
        // both ports. It drops after the last progress of a finished load, before it on a failure.
        loading = event.loading as boolean;
        return;
      case 'web-process-terminated':
        // webViewWebContentProcessDidTerminate.
        steps.push(['onContentProcessDidTerminate', url(), base()]);
        return;
      default:
    }
  });
  return steps;
}

/**
 * What an iPhone's network layer makes of a history move to a post's result that is out of the
 * back/forward cache. WebCore's loader first asks for a cache-only load
 * (FrameLoader::loadDifferentDocumentItem, ReturnCacheDataDontLoad); libsoup here sends the post
 * again instead, while CFNetwork fails it (NSURLRequestReturnCacheDataDontLoad with nothing
 * cached), and DocumentLoader::notifyFinished then calls
 * FrameLoader::retryAfterFailedCacheOnlyMainResourceLoad, whose stopAllLoaders cancels the
 * provisional load (-999) and asks again as a form resubmission. So the recorded answer of
 * libsoup is replaced by that sequence; what follows the new question is the app's to decide.
 * `sent`: the question allowed, the post's load goes on as recorded.
 */
export function onCFNetwork(events: readonly RecordedEvent[], sent = false): RecordedEvent[] {
  const at = events.findIndex(
    (event) =>
      event.on === 'decide-policy' &&
      event.navigationType === 'back-forward' &&
      event.method === 'POST',
  );
  if (at === -1) return [...events];
  const action = events[at]!;
  const startAt = events.findIndex((event, index) => index > at && event.on === 'load-changed');
  return [
    ...events.slice(0, startAt + 1),
    { on: 'load-failed', url: action.url, domain: 'WebKitNetworkError', code: 302 },
    { on: 'progress', progress: 1 },
    { ...action, navigationType: 'form-resubmitted' },
    ...(sent ? events.slice(startAt + 1) : []),
  ];
}
