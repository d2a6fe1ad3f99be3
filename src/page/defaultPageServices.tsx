import type { PageServices } from './pageServices';
import { homeAddress } from '../homeAddress';
import { inAppBrowser } from '../platform/browser';
import { homeSite } from '../platform/downloads/homeSite';
import { links } from '../platform/links';
import { connectivityMonitor, lifecycleNotices } from '../platform/presence';
import { closeRequest, dialogs } from '../platform/toolkit';
import { performanceClock, systemTimer } from '../platform/toolkit/timer';
import { createWebViewController } from '../platform/webview';
import { ExitDialog } from '../screens/ExitDialog';

export const defaultPageServices: PageServices = {
  homeAddress,
  // A build without other hosts of the site embeds none.
  site: { otherHosts: [], ...homeSite },
  inAppBrowser,
  clock: performanceClock,
  timer: systemTimer,
  createWebViewController,
  connectivityMonitor,
  lifecycle: lifecycleNotices,
  links,
  closeRequest,
  showExitConfirmation: () => dialogs.show<boolean>((close) => <ExitDialog close={close} />),
};
