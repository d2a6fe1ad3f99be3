import { createConnectivityMonitor } from './connectivityMonitor';
import { netInfoSource } from './netInfoSource';
import { ConnectionKind as K } from './types';

jest.unmock('@react-native-community/netinfo');

// NetInfo answers its first listener through a chain of promises of unknown length.
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

function setOnline(online: boolean) {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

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
