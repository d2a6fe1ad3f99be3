import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { netInfoListener, textOfNetInfoType } from './netInfoListener';
import type { RawReportSource } from './types';

/**
 * The raw report for one NetInfo state in a browser, or undefined while NetInfo does not know. A
 * known disconnection wins over an unknown type: a desktop browser offers no connection type, so
 * NetInfo's web module reports going offline as type "unknown" with `isConnected` false.
 */
export function rawReportOfNetInfo(state: NetInfoState): string[] | undefined {
  if (state.isConnected === false) return ['none'];
  if (state.isConnected === null || state.type === NetInfoStateType.unknown) return undefined;
  return [textOfNetInfoType(state.type)];
}

/** NetInfo as the platform side of the web preview. */
export const netInfoSource: RawReportSource = netInfoListener(rawReportOfNetInfo);
