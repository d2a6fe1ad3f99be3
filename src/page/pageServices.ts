import type { Site } from './whosePage';
import type { InAppBrowser } from '../platform/browser/types';
import type { ConnectivityMonitor } from '../platform/presence/types';
import type { Links } from '../platform/links/types';
import type { OneShotTimer, SteadyClock } from '../platform/toolkit/timer';
import type { CloseRequest, LifecycleNotices } from '../platform/toolkit/types';
import type { WebViewController } from '../platform/webview/types';

/** Everything the page needs from outside; tests pass fakes. */
export interface PageServices {
  readonly homeAddress: string;
  readonly site: Site;
  /** Where pop-ups that are not the site's open. */
  readonly inAppBrowser: InAppBrowser;
  readonly clock: SteadyClock;
  readonly timer: OneShotTimer;
  readonly createWebViewController: () => WebViewController;
  readonly connectivityMonitor: () => ConnectivityMonitor;
  readonly lifecycle: LifecycleNotices;
  readonly links: Links;
  readonly closeRequest: CloseRequest;
  /** Shows the exit confirmation; completes with the answer, or no value when dismissed. */
  readonly showExitConfirmation: () => Promise<boolean | undefined>;
}
