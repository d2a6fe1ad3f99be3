import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { RawReportSource } from './types';

jest.unmock('@react-native-community/netinfo');

const changed = 'netInfo.networkStatusDidChange';

/** A state as Android's ConnectivityReceiver.createConnectivityEventMap writes it. */
const androidState = (type: string) => ({
  type,
  // Neither NONE nor UNKNOWN, exactly as the receiver computes it.
  isConnected: type !== 'none' && type !== 'unknown',
  isInternetReachable: false,
  isWifiEnabled: true,
  details: {},
});

/**
 * The real NetInfo over a native module that answers and emits as NetInfo's Android module does:
 * `getCurrentState` with the receiver's first state, then `netInfo.networkStatusDidChange` events
 * through the device event emitter, which is where ConnectivityReceiver.sendConnectivityChangedEvent
 * sends them.
 */
function nativeNetInfo(firstState: object) {
  // React Native's jest set-up defines the module with mock functions and keeps it in place.
  jest.mocked(NativeModules.RNCNetInfo.getCurrentState).mockResolvedValue(firstState);
  let source: RawReportSource | undefined;
  jest.isolateModules(() => {
    source = jest.requireActual<typeof import('./netInfoSource')>('./netInfoSource').netInfoSource;
  });
  return source!;
}

const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('NetInfo on a phone, as its native module reports', () => {
  it('says nothing while the type is unknown and reports each known connection', async () => {
    const emit = jest.fn();
    const stop = nativeNetInfo(androidState('unknown'))(emit);
    await flushPromises();
    for (const type of ['wifi', 'unknown', 'cellular', 'none']) {
      DeviceEventEmitter.emit(changed, androidState(type));
    }
    stop();
    DeviceEventEmitter.emit(changed, androidState('wifi'));

    expect(emit.mock.calls).toEqual([[['wifi']], [['mobile']], [['none']]]);
  });
});
