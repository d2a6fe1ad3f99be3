import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { netInfoSource, rawReportOfNetInfo } from './netInfoSource';

const configure = jest.mocked(NetInfo.configure);
const addEventListener = jest.mocked(NetInfo.addEventListener);

const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as NetInfoState;

describe('rawReportOfNetInfo', () => {
  it.each<[string, boolean | null, string[] | undefined]>([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['bluetooth', true, ['bluetooth']],
    ['vpn', true, ['vpn']],
    ['wimax', true, ['other']],
    ['other', true, ['other']],
    ['a-later-type', true, ['other']],
    ['none', false, ['none']],
    ['wifi', false, ['none']],
    // How Android starts, and how it reports a transport it does not classify.
    ['unknown', false, undefined],
    ['unknown', null, undefined],
    ['unknown', true, undefined],
    ['wifi', null, undefined],
  ])('reads type %s with isConnected %s as %j', (type, isConnected, expected) => {
    expect(rawReportOfNetInfo(state(type, isConnected))).toEqual(expected);
  });
});

describe('netInfoSource', () => {
  it('turns reachability probing off once, before NetInfo gets its first listener', () => {
    netInfoSource(jest.fn());
    netInfoSource(jest.fn());
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(
      addEventListener.mock.invocationCallOrder[0]!,
    );
    expect(configure.mock.calls[0]![0].reachabilityShouldRun!()).toBe(false);
  });

  it('emits mapped states, stays silent while unknown, and stops through NetInfo', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    const emit = jest.fn();
    const stop = netInfoSource(emit);
    const listener = addEventListener.mock.lastCall![0];
    listener(state('unknown', null));
    listener(state('cellular', true));
    expect(emit.mock.calls).toEqual([[['mobile']]]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
