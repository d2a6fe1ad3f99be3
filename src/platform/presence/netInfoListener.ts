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

/** The text for a known connection type; a type added by a later NetInfo is still a connection. */
export const textOfNetInfoType = (type: NetInfoStateType): string =>
  textOfType.get(type) ?? 'other';

let configured = false;

// Configuring NetInfo again would silently drop every listener it has, so it happens once, before
// the first one is added. Without it NetInfo would probe a third-party host (on the web, the page's
// own origin) every minute to test reachability, which the page does not need.
function configureOnce(): void {
  if (configured) return;
  NetInfo.configure({ reachabilityShouldRun: () => false });
  configured = true;
}

/** A source over NetInfo that emits the raw report of each state, or nothing when it is undefined. */
export function netInfoListener(
  rawReportOf: (state: NetInfoState) => string[] | undefined,
): RawReportSource {
  return (emit) => {
    configureOnce();
    return NetInfo.addEventListener((state) => {
      const raw = rawReportOf(state);
      if (raw !== undefined) emit(raw);
    });
  };
}
