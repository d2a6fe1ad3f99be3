import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { RawReportSource } from './types';

const textOfType = new Map<NetInfoStateType, string>([
  [NetInfoStateType.none, 'none'],
  [NetInfoStateType.wifi, 'wifi'],
  [NetInfoStateType.cellular, 'mobile'],
  [NetInfoStateType.ethernet, 'ethernet'],
  [NetInfoStateType.bluetooth, 'bluetooth'],
  [NetInfoStateType.vpn, 'vpn'],
  [NetInfoStateType.wimax, 'other'],
  [NetInfoStateType.other, 'other'],
]);

/**
 * The raw report for one NetInfo state, or undefined while NetInfo does not know yet. A known
 * disconnection wins over an unknown type: a desktop browser offers no connection type, so NetInfo
 * reports going offline there as type "unknown" with `isConnected` false.
 */
export function rawReportOfNetInfo(state: NetInfoState): string[] | undefined {
  if (state.isConnected === false) return ['none'];
  if (state.isConnected === null || state.type === NetInfoStateType.unknown) return undefined;
  // A type added by a later NetInfo is still a connection.
  return [textOfType.get(state.type) ?? 'other'];
}

let configured = false;

// Configuring NetInfo again would silently drop every listener it has, so it happens once, before
// the first one is added. Without it NetInfo would probe a third-party host (on the web, the page's
// own origin) every minute to test reachability, which the page does not need.
function configureOnce(): void {
  if (configured) return;
  NetInfo.configure({ reachabilityShouldRun: () => false });
  configured = true;
}

/** NetInfo as the platform side, on native and on the web preview alike. */
export const netInfoSource: RawReportSource = (emit) => {
  configureOnce();
  return NetInfo.addEventListener((state) => {
    const raw = rawReportOfNetInfo(state);
    if (raw !== undefined) emit(raw);
  });
};
