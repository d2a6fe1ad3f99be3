import { createConnectivityMonitor, parseRawReport } from './reports';
import { ConnectionKind as K, type ConnectivityReport, type RawReportSource } from './types';

/** A platform side driven by the test; `emit` speaks through the latest run of the source. */
function fakePlatform(onStart?: (emit: (raw: unknown) => void) => void) {
  const emitters: ((raw: unknown) => void)[] = [];
  const stop = jest.fn();
  const source = jest.fn<() => void, [(raw: unknown) => void]>((emit) => {
    emitters.push(emit);
    onStart?.(emit);
    return stop;
  });
  const makeSource = jest.fn((): RawReportSource => source);
  const monitor = createConnectivityMonitor(makeSource);
  const emit = (...raws: unknown[]) => raws.forEach((raw) => emitters.at(-1)!(raw));
  return { monitor, makeSource, source, stop, emitters, emit };
}

function subscriber(platform: ReturnType<typeof fakePlatform>) {
  const onReport = jest.fn<void, [ConnectivityReport]>();
  const subscription = platform.monitor.onConnectivityChanged().subscribe(onReport);
  return { onReport, subscription, delivered: () => onReport.mock.calls.map(([r]) => r) };
}

// Late subscribers are brought up to date one microtask after subscribing.
const catchUp = () => Promise.resolve();

describe('connectivity monitor', () => {
  it('drops only a report equal to the last one delivered, position by position', () => {
    const platform = fakePlatform();
    const page = subscriber(platform);
    platform.emit(
      ['wifi'],
      [' wifi'],
      ['wifi', 'mobile'],
      ['mobile', 'wifi'],
      ['mobile', 'wifi'],
      ['mobile'],
      ['wifi'],
      [],
      [],
      ['WIFI'],
      ['none'],
    );
    expect(page.delivered()).toEqual([
      [K.wifi],
      [K.wifi, K.mobile],
      [K.mobile, K.wifi],
      [K.mobile],
      [K.wifi],
      [],
      [K.none],
    ]);
  });

  it('keeps garbage from the handler without ending the subscription', () => {
    const platform = fakePlatform();
    const page = subscriber(platform);
    platform.emit(['wifi'], 7, null, 'wifi', { 0: 'none', length: 1 }, ['none', 0], ['none']);
    expect(page.delivered()).toEqual([[K.wifi], [K.none]]);
  });

  it('does not let a throwing handler stop the others or its own later reports', () => {
    const platform = fakePlatform();
    const failing = jest.fn(() => {
      throw new Error('handler failed');
    });
    platform.monitor.onConnectivityChanged().subscribe(failing);
    const other = subscriber(platform);
    expect(() => platform.emit(['wifi'], ['mobile'])).not.toThrow();
    expect(failing).toHaveBeenCalledTimes(2);
    expect(other.delivered()).toEqual([[K.wifi], [K.mobile]]);
  });

  it('survives a source that throws when started and keeps what it reported', async () => {
    const platform = fakePlatform((emit) => {
      emit(['ethernet']);
      throw new Error('no connectivity service');
    });
    let page: ReturnType<typeof subscriber> | undefined;
    expect(() => (page = subscriber(platform))).not.toThrow();
    await catchUp();
    platform.emit(['mobile']);
    expect(page!.delivered()).toEqual([[K.ethernet], [K.mobile]]);
  });

  it('makes one source at the first request and shares it among subscribers', () => {
    const platform = fakePlatform();
    expect(platform.makeSource).not.toHaveBeenCalled();
    const first = subscriber(platform);
    const second = subscriber(platform);
    platform.emit(['vpn']);
    expect(platform.makeSource).toHaveBeenCalledTimes(1);
    expect(platform.source).toHaveBeenCalledTimes(1);
    expect(first.delivered()).toEqual([[K.vpn]]);
    expect(second.delivered()).toEqual([[K.vpn]]);
  });

  it('gives each subscriber its own duplicate filter', async () => {
    const platform = fakePlatform();
    const early = subscriber(platform);
    platform.emit(['wifi']);
    const late = subscriber(platform);
    platform.emit(['wifi']);
    await catchUp();
    expect(early.delivered()).toEqual([[K.wifi]]);
    expect(late.delivered()).toEqual([[K.wifi]]);
  });

  it('brings a late subscriber up to date after, never during, subscribe', async () => {
    const platform = fakePlatform();
    const early = subscriber(platform);
    platform.emit(['wifi'], ['mobile']);
    const late = subscriber(platform);
    expect(late.onReport).not.toHaveBeenCalled();
    await catchUp();
    expect(late.delivered()).toEqual([[K.mobile]]);
    expect(early.delivered()).toEqual([[K.wifi], [K.mobile]]);
  });

  it('holds a report the source sends while starting until subscribe has returned', async () => {
    const platform = fakePlatform((emit) => emit(['wifi']));
    const page = subscriber(platform);
    expect(page.onReport).not.toHaveBeenCalled();
    await catchUp();
    expect(page.delivered()).toEqual([[K.wifi]]);
  });

  it('delivers a report emitted from inside a handler after the one in hand', () => {
    const platform = fakePlatform();
    platform.monitor
      .onConnectivityChanged()
      .subscribe((report) => report[0] === K.wifi && platform.emit(['mobile']));
    const other = subscriber(platform);
    platform.emit(['wifi']);
    expect(other.delivered()).toEqual([[K.wifi], [K.mobile]]);
  });

  it('stops delivery on cancel, which may be repeated', async () => {
    const platform = fakePlatform();
    const leaving = subscriber(platform);
    const staying = subscriber(platform);
    platform.emit(['wifi']);
    leaving.subscription.cancel();
    leaving.subscription.cancel();
    platform.emit(['mobile']);
    expect(leaving.delivered()).toEqual([[K.wifi]]);
    expect(staying.delivered()).toEqual([[K.wifi], [K.mobile]]);
    expect(platform.stop).not.toHaveBeenCalled();

    const brief = subscriber(platform);
    brief.subscription.cancel();
    await catchUp();
    expect(brief.onReport).not.toHaveBeenCalled();
  });

  it('stops the source with the last subscriber and starts it afresh for the next', async () => {
    const platform = fakePlatform();
    const first = subscriber(platform);
    platform.emit(['wifi']);
    first.subscription.cancel();
    expect(platform.stop).toHaveBeenCalledTimes(1);

    const staleEmit = platform.emitters[0]!;
    const next = subscriber(platform);
    expect(platform.source).toHaveBeenCalledTimes(2);
    staleEmit(['bluetooth']);
    await catchUp();
    expect(next.onReport).not.toHaveBeenCalled();
    platform.emit(['ethernet']);
    expect(next.delivered()).toEqual([[K.ethernet]]);
  });
});

describe('parseRawReport', () => {
  it.each<[string, unknown[], K[]]>([
    ['an empty report', [], []],
    ['only "none"', ['none'], [K.none]],
    ['"none" beside a connection', ['none', 'wifi'], [K.none, K.wifi]],
    ['white space at both ends', [' wifi ', '\tmobile\n'], [K.wifi, K.mobile]],
    ['another letter case', ['WIFI', 'Mobile'], [K.none, K.none]],
    ['unknown or inner-spaced texts', ['wimax', 'wi fi', ''], [K.none, K.none, K.none]],
    ['the platform order', ['mobile', 'wifi', 'vpn'], [K.mobile, K.wifi, K.vpn]],
    [
      'each of the seven names',
      ['bluetooth', 'wifi', 'ethernet', 'mobile', 'vpn', 'satellite', 'other'],
      [K.bluetooth, K.wifi, K.ethernet, K.mobile, K.vpn, K.satellite, K.other],
    ],
    ['names that exist on every object', ['constructor', '__proto__'], [K.none, K.none]],
  ])('reads %s', (_, raw, expected) => {
    expect(parseRawReport(raw)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a number', 3],
    ['null', null],
    ['undefined', undefined],
    ['a single text', 'wifi'],
    ['an object', { type: 'wifi' }],
    ['an array-like object', { 0: 'wifi', length: 1 }],
    ['a list holding a number', ['wifi', 1]],
    ['a list holding null', [null]],
    ['a sparse list', [, 'wifi']],
  ])('refuses %s as a failure of the source', (_, raw) => {
    expect(parseRawReport(raw)).toBeUndefined();
  });
});
