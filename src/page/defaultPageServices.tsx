import type { PageServices } from './pageServices';
import { homeAddress } from '../homeAddress';
import { links } from '../platform/links';
import { connectivityMonitor, lifecycleNotices } from '../platform/presence';
import { closeRequest, dialogs } from '../platform/toolkit';
import { performanceClock, systemTimer } from '../platform/toolkit/timer';
import { createWebViewController } from '../platform/webview';
import { ExitDialog } from '../screens/ExitDialog';

export const defaultPageServices: PageServices = {
  homeAddress,
  clock: performanceClock,
  timer: systemTimer,
  createWebViewController,
  connectivityMonitor,
  lifecycle: lifecycleNotices,
  links,
  closeRequest,
  showExitConfirmation: () => dialogs.show<boolean>((close) => <ExitDialog close={close} />),
};
