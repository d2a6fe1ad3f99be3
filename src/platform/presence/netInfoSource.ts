import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { netInfoListener, textOfNetInfoType } from './netInfoListener';
import type { RawReportSource } from './types';

/**
 * The raw report for one NetInfo state on a phone, or undefined while NetInfo does not know.
 * "unknown" says nothing whatever `isConnected` says: Android's ConnectivityReceiver starts as
 * UNKNOWN and computes `isConnected` as neither NONE nor UNKNOWN, so it reports false until
 * NetworkCallbackConnectivityReceiver's first callback, and again for every transport it does not
 * classify; iOS's RNCConnectionState does the same for its unknown state.
 */
export function rawReportOfNetInfo(state: NetInfoState): string[] | undefined {
  if (state.type === NetInfoStateType.unknown || state.isConnected === null) return undefined;
  if (state.isConnected === false) return ['none'];
  return [textOfNetInfoType(state.type)];
}

/** NetInfo as the platform side on a phone. */
export const netInfoSource: RawReportSource = netInfoListener(rawReportOfNetInfo);
