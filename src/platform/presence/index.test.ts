import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ConnectionKind, connectivityMonitor } from './index';

describe('connectivityMonitor', () => {
  it('is one monitor for the program, fed by NetInfo', () => {
    expect(connectivityMonitor()).toBe(connectivityMonitor());
    const onReport = jest.fn();
    connectivityMonitor().onConnectivityChanged().subscribe(onReport);
    const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
    listener({ type: 'wifi', isConnected: true } as NetInfoState);
    expect(onReport.mock.calls).toEqual([[[ConnectionKind.wifi]]]);
  });
});
