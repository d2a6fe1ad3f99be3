import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerRootComponent } from 'expo';

import { Kelvo37App, main, platformServices, registerServices } from './main';

import { reportConnection, surfaceCounts } from '../test/appHarness';
import { nativeWebView, webViewErrorEvent, webViewEvent } from '../test/nativeWebView';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

jest.mock('react-native-webview', () =>
  jest.requireActual('../test/appHarness').countedWebViewModule(),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('../test/appHarness').reportingNetInfoModule(),
);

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
/** Each load reaches the native view as a source unequal to the one before it. */
const sourcesSent = () => surfaceCounts.sources;
const splashShown = () => screen.queryByText('KELVO37') !== null;
const progressBar = () => screen.queryByTestId('page-progress');

beforeAll(() => registerServices());

beforeEach(() => {
  jest.useFakeTimers();
  dispatchCommand.mockClear();
  surfaceCounts.mounts = 0;
  surfaceCounts.renders = 0;
  surfaceCounts.sources = 0;
});

afterEach(() => jest.useRealTimers());

describe('the app', () => {
  it('shows the web view under the splash as soon as it knows what started it', async () => {
    await render(<Kelvo37App />);
    expect(nativeView().props.newSource).toMatchObject({ uri: home });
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
    const rendersAtStart = surfaceCounts.renders;

    await act(() => jest.advanceTimersByTime(1400));
    await fire('onLoadingStart', loadEvent({ navigationType: 'other' }));
    for (const progress of [0.1, 0.35, 0.6, 0.85]) {
      await fire('onLoadingProgress', loadEvent({ progress }));
    }
    await fire('onLoadingError', errorEvent('Could not connect to the server.'));
    expect(screen.getByText('Page Load Failed')).toBeTruthy();
    expect(screen.getByText('Could not connect to the server.')).toBeTruthy();

    // The first load failed: Retry loads the home address again, as the library's reload would.
    const sourcesBefore = sourcesSent();
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.queryByText('Page Load Failed')).toBeNull();
    expect(progressBar()).toBeTruthy();
    await act(async () => {});
    expect([reloads(), sourcesSent() - sourcesBefore]).toEqual([0, 1]);
    expect(nativeView().props.newSource.uri).toBe(home);

    await fire('onLoadingStart', loadEvent({ navigationType: 'other' }));
    await fire('onLoadingFinish', loadEvent({ loading: false }));
    expect(progressBar()).toBeNull();

    expect(nativeView()).toBe(view);
    expect(surfaceCounts.mounts).toBe(1);
    expect(surfaceCounts.renders).toBe(rendersAtStart + 1);
  });

  it('goes from the offline notice straight to loading when the network returns after an error', async () => {
    await render(<Kelvo37App />);
    await act(async () => reportConnection({ type: 'none', isConnected: false }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await fire('onLoadingError', errorEvent('The Internet connection appears to be offline.'));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();

    const sourcesBefore = sourcesSent();
    await act(async () => reportConnection({ type: 'wifi', isConnected: true }));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.queryByText('Page Load Failed')).toBeNull();
    expect(progressBar()).toBeTruthy();
    expect(sourcesSent() - sourcesBefore).toBe(1);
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
