import type { NativeSyntheticEvent } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewError,
  WebViewNativeProgressEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { NativeEvents, stoppedDescription, type NativeOS } from './nativeEvents';
import type { NavigationDecision, NavigationHandlers } from './types';

const home = 'https://trade.example/welcome.php';
const other = 'https://trade.example/markets.php';

const base = {
  url: home,
  loading: true,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
};

function synthetic<T>(nativeEvent: T) {
  return { nativeEvent, preventDefault: jest.fn() } as unknown as NativeSyntheticEvent<T> & {
    preventDefault: jest.Mock;
  };
}

/** A web view's events as the library hands them over, and what reached the page's handlers. */
function fixture(os: NativeOS, decide: (url: string) => NavigationDecision = () => 'allow') {
  const calls: string[] = [];
  const asked: string[] = [];
  const lost: number[] = [];
  const handlers: NavigationHandlers = {
    onNavigationRequest: (url) => {
      asked.push(url);
      return decide(url);
    },
    onPageStarted: (url) => calls.push(`started ${url}`),
    onProgress: (percent) => calls.push(`progress ${percent}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onWebResourceError: (description) => calls.push(`error ${description}`),
  };
  const hostCalls: string[] = [];
  const events = new NativeEvents(os, {
    viewLost: (view) => lost.push(view),
    load: (address) => hostCalls.push(`load ${address}`),
    goBack: () => hostCalls.push('goBack'),
    download: (address) => hostCalls.push(`download ${address}`),
  });
  events.install(handlers);
  let props = events.propsFor(0);
  const view = {
    request: (fields: Partial<ShouldStartLoadRequest>) =>
      props.onShouldStartLoadWithRequest({
        ...base,
        navigationType: 'click',
        isTopFrame: true,
        ...fields,
      } as ShouldStartLoadRequest),
    start: (fields: Partial<WebViewNavigation> = {}) =>
      props.onLoadStart(synthetic({ ...base, navigationType: 'other', ...fields })),
    progress: (progress: number) =>
      props.onLoadProgress(synthetic<WebViewNativeProgressEvent>({ ...base, progress })),
    finish: (fields: Partial<WebViewNavigation> = {}) =>
      props.onLoad(synthetic({ ...base, loading: false, navigationType: 'other', ...fields })),
    error: (fields: Partial<WebViewError> = {}) => {
      const event = synthetic<WebViewError>({
        ...base,
        code: -2,
        description: 'offline',
        ...fields,
      });
      props.onError(event);
      return event;
    },
    crash: () => props.onRenderProcessGone(),
    replaceView: (number: number) => (props = events.propsFor(number)),
  };
  return { events, view, calls, asked, lost, hostCalls };
}

describe('navigation requests', () => {
  it('puts a top-level navigation to the handler and answers with its decision', () => {
    const { view, asked } = fixture('ios', (url) =>
      url.startsWith('mailto:') ? 'block' : 'allow',
    );
    expect(view.request({ url: other })).toBe(true);
    expect(view.request({ url: 'mailto:desk@trade.example' })).toBe(false);
    expect(asked).toEqual([other, 'mailto:desk@trade.example']);
  });

  it.each<[string, Partial<ShouldStartLoadRequest>]>([
    ['a navigation inside a frame', { url: 'tel:123', isTopFrame: false }],
    ['a reload', { url: 'tel:123', navigationType: 'reload' }],
    ['a move through history', { url: 'tel:123', navigationType: 'backforward' }],
  ])('allows %s without asking', (_, request) => {
    const { view, asked } = fixture('ios', () => 'block');
    expect(view.request(request)).toBe(true);
    expect(asked).toEqual([]);
  });

  it('does not ask about the load it was told to make, as iOS writes it back, but asks after that', () => {
    const { events, view, asked } = fixture('ios', () => 'block');
    events.loadIssued('HTTPS://Trade.Example:443');
    expect(view.request({ url: 'https://trade.example/', navigationType: 'other' })).toBe(true);
    expect(view.request({ url: 'https://trade.example/', navigationType: 'other' })).toBe(false);
    expect(asked).toEqual(['https://trade.example/']);
  });

  it('asks about navigations inside frames on Android, which cannot tell them apart', () => {
    const { view, asked } = fixture('android');
    view.request({ url: other, isTopFrame: undefined, navigationType: undefined });
    expect(asked).toEqual([other]);
  });
});

describe('load events', () => {
  it.each([
    [0, 0],
    [0.1, 10],
    [0.456, 46],
    [0.994, 99],
    [1, 100],
  ])('reports progress %d as %d percent', (progress, percent) => {
    const { view, calls } = fixture('ios');
    view.progress(progress);
    expect(calls).toEqual([`progress ${percent}`]);
  });

  it('ends a failed Android load with the error, after its finish and despite its error page', () => {
    const { view, calls } = fixture('android');
    view.start();
    view.finish();
    const error = view.error({ description: 'net::ERR_INTERNET_DISCONNECTED' });
    view.start();
    view.progress(1);
    view.finish();

    expect(error.preventDefault).toHaveBeenCalled();
    expect(calls).toEqual([
      `started ${home}`,
      `finished ${home}`,
      'error net::ERR_INTERNET_DISCONNECTED',
    ]);
  });

  it('reports a failed iOS load as started then failed', () => {
    const { view, calls } = fixture('ios');
    view.start();
    view.error({ description: '' });
    view.finish({ navigationType: 'other' });
    expect(calls).toEqual([`started ${home}`, 'error ']);
  });

  it.each(['reload', 'goBack'] as const)(
    'reports loads again after a failure once a %s is issued',
    (command) => {
      const { events, view, calls } = fixture('android');
      view.error();
      if (command === 'reload') events.reloadIssued();
      else events.backIssued();
      view.start();
      view.finish();
      expect(calls).toEqual(['error offline', `started ${home}`, `finished ${home}`]);
    },
  );

  it('reports loads again after a failure once the page follows a link', () => {
    const { view, calls } = fixture('ios');
    view.error();
    view.request({ url: other });
    view.start({ url: other, navigationType: 'click' });
    view.finish({ url: other });
    expect(calls).toEqual(['error offline', `started ${other}`, `finished ${other}`]);
  });

  it('does not take an Android history change of a loaded page for a page load', () => {
    const { events, view, calls } = fixture('android');
    view.start();
    view.finish();
    view.start({ url: `${home}?tab=2`, loading: false, canGoBack: true });
    expect(calls).toEqual([`started ${home}`, `finished ${home}`]);
    expect(events.canGoBack).toBe(true);
  });

  it('does not take an iOS history change (a finish with no load started) for a page load', () => {
    const { events, view, calls } = fixture('ios');
    view.start();
    view.finish();
    view.finish({ url: `${home}?tab=2`, canGoBack: true });
    expect(calls).toEqual([`started ${home}`, `finished ${home}`]);
    expect(events.canGoBack).toBe(true);
  });

  it('does not take an iOS move to a fragment for a page load', () => {
    const { view, calls } = fixture('ios');
    view.start();
    view.finish();
    view.start({ url: `${home}#prices`, navigationType: 'click' });
    view.start({ url: other, navigationType: 'click' });
    expect(calls).toEqual([`started ${home}`, `finished ${home}`, `started ${other}`]);
  });

  it('answers the back-history query from the latest event', () => {
    const { events, view } = fixture('android');
    view.start({ canGoBack: true });
    expect(events.canGoBack).toBe(true);
    view.finish({ canGoBack: false });
    expect(events.canGoBack).toBe(false);
  });
});

describe('a dead page process', () => {
  it('fails the load, replaces the view and ignores the dead one', () => {
    const { events, view, calls, lost } = fixture('android');
    view.start({ canGoBack: true });
    view.crash();
    view.finish();

    expect(calls).toEqual([`started ${home}`, `error ${stoppedDescription}`]);
    expect(lost).toEqual([1]);
    expect(events.canGoBack).toBe(false);
  });

  it('lets the next reload load the page it showed into the new view, without asking', () => {
    const { events, view, calls, asked } = fixture('ios');
    view.start({ url: other });
    view.crash();
    view.replaceView(1);

    expect(events.reloadIssued()).toBe(other);
    expect(view.request({ url: other, navigationType: 'other' })).toBe(true);
    view.start({ url: other });
    expect(asked).toEqual([]);
    expect(calls).toEqual([`started ${other}`, `error ${stoppedDescription}`, `started ${other}`]);
    expect(events.reloadIssued()).toBeNull();
  });
});
