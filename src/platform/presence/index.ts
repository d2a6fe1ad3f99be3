import { netInfoSource } from './netInfoSource';
import { createConnectivityMonitor } from './reports';
import type { ConnectivityMonitor, ConnectivityPlatform } from './types';

/** The app's presence: its lifecycle notices (AppState) and the network's reports (NetInfo). */
export { lifecycleNotices } from './lifecycle';
export { ConnectionKind } from './types';
export type {
  ConnectivityMonitor,
  ConnectivityPlatform,
  ConnectivityReport,
  RawReportSource,
  ReportStream,
  Subscription,
} from './types';

let shared: ConnectivityMonitor | undefined;

export const { connectivityMonitor } = {
  connectivityMonitor: () => (shared ??= createConnectivityMonitor(() => netInfoSource)),
} satisfies ConnectivityPlatform;
