import { createConnectivityMonitor } from './connectivityMonitor';
import { netInfoSource } from './netInfoSource';
import type { ConnectivityMonitor, ConnectivityPlatform } from './types';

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
