import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerRootComponent } from 'expo';

import { Kelvo37App, main, platformServices, registerServices } from './main';

import { nativeWebView, webViewErrorEvent, webViewEvent } from '../test/nativeWebView';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

// The library's own component, wrapped only to count how often the surface mounts and renders it.
const mockSurface = { mounts: 0, renders: 0 };
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('react-native-webview');
  const Counted = React.forwardRef(function Counted(props: object, ref) {
    mockSurface.renders += 1;
    React.useEffect(() => void (mockSurface.mounts += 1), []);
    return <actual.WebView {...props} ref={ref} />;
  });
  return { ...actual, WebView: Counted, default: Counted };
});

// NetInfo's jest mock never reports; this one hands the listener to the test.
let mockReportConnection: (state: object) => void = () => {};
jest.mock('@react-native-community/netinfo', () => {
  const mock = jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js');
  return {
    ...mock,
    __esModule: true,
    default: {
      ...mock,
      addEventListener: (listener: (state: object) => void) => {
        mockReportConnection = listener;
        return () => {};
      },
    },
  };
});

const { dispatchCommand } = jest.requireMock<{ dispatchCommand: jest.Mock }>(
  'react-native/Libraries/ReactNative/RendererProxy',
);

const home = 'http://127.0.0.1:8737/welcome.php';

const nativeView = nativeWebView;
const loadEvent = (fields: object) => webViewEvent(home, fields);
const errorEvent = (description: string) =>
  webViewErrorEvent(home, description, { code: -1004, domain: 'NSURLErrorDomain' });

const fire = (name: string, event: object) => act(async () => nativeView().props[name](event));
const reloads = () =>
  dispatchCommand.mock.calls.filter(([, command]) => command === 'reload').length;
const splashShown = () => screen.queryByText('KELVO37') !== null;
const progressBar = () => screen.queryByTestId('page-progress');

beforeAll(() => registerServices());

beforeEach(() => {
  jest.useFakeTimers();
  dispatchCommand.mockClear();
  mockSurface.mounts = 0;
  mockSurface.renders = 0;
});

afterEach(() => jest.useRealTimers());

describe('the app', () => {
  it('shows the web view under the splash from its first composition', async () => {
    await render(<Kelvo37App />);
    expect(nativeView().props.newSource).toMatchObject({ uri: home, method: 'GET' });
    expect(splashShown()).toBe(true);
    expect(screen.getByText('Loading your secure trading session...')).toBeTruthy();
  });

  it('hides the splash at 1.4 s and not before', async () => {
    await render(<Kelvo37App />);
    await act(() => jest.advanceTimersByTime(1399));
    expect(splashShown()).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(splashShown()).toBe(false);
  });

  it('keeps one web view surface through splash, progress, a load error, Retry and a finished load', async () => {
    await render(<Kelvo37App />);
    const view = nativeView();
    const rendersAtStart = mockSurface.renders;

    await act(() => jest.advanceTimersByTime(1400));
    await fire('onLoadingStart', loadEvent({ navigationType: 'other' }));
    for (const progress of [0.1, 0.35, 0.6, 0.85]) {
      await fire('onLoadingProgress', loadEvent({ progress }));
    }
    await fire('onLoadingError', errorEvent('Could not connect to the server.'));
    expect(screen.getByText('Page Load Failed')).toBeTruthy();
    expect(screen.getByText('Could not connect to the server.')).toBeTruthy();

    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.queryByText('Page Load Failed')).toBeNull();
    expect(progressBar()).toBeTruthy();
    await act(async () => {});
    expect(reloads()).toBe(1);

    await fire('onLoadingStart', loadEvent({ navigationType: 'reload' }));
    await fire('onLoadingFinish', loadEvent({ loading: false }));
    expect(progressBar()).toBeNull();

    expect(nativeView()).toBe(view);
    expect(mockSurface.mounts).toBe(1);
    expect(mockSurface.renders).toBe(rendersAtStart);
  });

  it('goes from the offline notice straight to loading when the network returns after an error', async () => {
    await render(<Kelvo37App />);
    await act(async () => mockReportConnection({ type: 'none', isConnected: false }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await fire('onLoadingError', errorEvent('The Internet connection appears to be offline.'));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();

    await act(async () => mockReportConnection({ type: 'wifi', isConnected: true }));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.queryByText('Page Load Failed')).toBeNull();
    expect(progressBar()).toBeTruthy();
    expect(reloads()).toBe(1);
  });

  it('changes nothing and starts no splash wait for events after the page is gone', async () => {
    await render(<Kelvo37App />);
    const view = nativeView();
    await act(async () => screen.unmount());
    const timers = jest.getTimerCount();
    expect(() => {
      view.props.onLoadingProgress(loadEvent({ progress: 0.5 }));
      view.props.onLoadingFinish(loadEvent({ loading: false }));
    }).not.toThrow();
    expect(jest.getTimerCount()).toBe(timers);
  });
});

describe('start-up', () => {
  it('registers notifications, preferences and the web view, in that order', () => {
    expect(platformServices.map((service) => service.name)).toEqual([
      'local notifications',
      'preference store',
      'web view',
    ]);
  });

  it('goes on after a failed registration, writing one line that names the service', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const registered: string[] = [];
    registerServices([
      {
        name: 'local notifications',
        register: () => {
          throw new Error('no notification channel');
        },
      },
      { name: 'preference store', register: () => registered.push('preference store') },
      { name: 'web view', register: () => registered.push('web view') },
    ]);
    main();

    expect(registered).toEqual(['preference store', 'web view']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(
      /local notifications.*no notification channel.*may not work as expected/,
    );
    expect(registerRootComponent).toHaveBeenCalledWith(Kelvo37App);
    warn.mockRestore();
  });
});
