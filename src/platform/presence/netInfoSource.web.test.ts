import type { NetInfoState } from '@react-native-community/netinfo';

import { createConnectivityMonitor } from './reports';
import { netInfoSource, rawReportOfNetInfo } from './netInfoSource';
import { ConnectionKind as K } from './types';

jest.unmock('@react-native-community/netinfo');

// NetInfo answers its first listener through a chain of promises of unknown length.
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

function setOnline(online: boolean) {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as NetInfoState;

describe('rawReportOfNetInfo in the browser', () => {
  it.each<[string, boolean | null, string[] | undefined]>([
    // How a desktop browser, which offers no connection type, reports going offline.
    ['unknown', false, ['none']],
    ['unknown', null, undefined],
    ['unknown', true, undefined],
    ['other', true, ['other']],
    ['cellular', true, ['mobile']],
    ['wifi', false, ['none']],
  ])('reads type %s with isConnected %s as %j', (type, isConnected, expected) => {
    expect(rawReportOfNetInfo(state(type, isConnected))).toEqual(expected);
  });
});

// The real web implementation of NetInfo, driven through the browser's online and offline events.
describe('netInfoSource on the web', () => {
  it('follows the browser offline and back without probing the network', async () => {
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy;
    const onReport = jest.fn();
    const monitor = createConnectivityMonitor(() => netInfoSource);
    const subscription = monitor.onConnectivityChanged().subscribe(onReport);
    await flushPromises();
    setOnline(false);
    setOnline(true);
    subscription.cancel();
    setOnline(false);
    expect(onReport.mock.calls).toEqual([[[K.other]], [[K.none]], [[K.other]]]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
