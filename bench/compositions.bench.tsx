import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { writeFigures } from './figures';
import { Kelvo37App, registerServices } from '../src/main';
import { _Kelvo37WebViewPageState } from '../src/page/Kelvo37WebViewPageState';
import { reportConnection, surfaceCounts } from '../test/appHarness';
import { nativeWebView, webViewErrorEvent, webViewEvent } from '../test/nativeWebView';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

const mockCounts = { compositions: 0 };

// The real screen, counted: each of its renders is one composition of the page.
jest.mock('../src/screens/PageScreen', () => {
  const actual = jest.requireActual('../src/screens/PageScreen');
  return {
    ...actual,
    PageScreen: (props: object) => {
      mockCounts.compositions += 1;
      return <actual.PageScreen {...props} />;
    },
  };
});

jest.mock('react-native-webview', () =>
  jest.requireActual('../test/appHarness').countedWebViewModule(),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('../test/appHarness').reportingNetInfoModule(),
);

const home = 'http://127.0.0.1:8737/welcome.php';
const nativeEvent = (fields: object) => webViewEvent(home, fields);
const errorEvent = (description: string) =>
  webViewErrorEvent(home, description, { code: -2, loading: false });
const viewProp = (name: string): ((event: object) => void) => nativeWebView().props[name];

/** One event of the scripted start-up, as it reaches the app. */
type Step = () => void | Promise<void>;

const progressReports: Step[] = Array.from(
  { length: 20 },
  (_, i) => () => viewProp('onLoadingProgress')(nativeEvent({ progress: (i + 1) / 20 })),
);
const pageFinished: Step = () => viewProp('onLoadingFinish')(nativeEvent({ loading: false }));
const splashHide: Step = () => void jest.advanceTimersByTime(1400);
const loadError: Step = () => viewProp('onLoadingError')(errorEvent('net::ERR_CONNECTION_RESET'));
const retry: Step = () => fireEvent.press(screen.getByText('Retry'));
const offline: Step = () => reportConnection({ type: 'none', isConnected: false });
const online: Step = () => reportConnection({ type: 'wifi', isConnected: true });

/** The start-up after set-up, each inner list the events that reach the app in one task. */
const oneEventPerTask: Step[][] = [
  ...progressReports.map((step) => [step]),
  [pageFinished],
  [splashHide],
  [loadError],
  [retry],
  [offline],
  [online],
];
const eventsArrivingTogether: Step[][] = [
  [...progressReports, pageFinished],
  [splashHide],
  [loadError],
  [retry],
  [offline, online],
];

async function runScript(tasks: Step[][]) {
  mockCounts.compositions = 0;
  surfaceCounts.mounts = 0;
  surfaceCounts.renders = 0;
  const steps = jest.spyOn(_Kelvo37WebViewPageState.prototype, 'setState');
  await render(<Kelvo37App />);
  const surfaceRendersAtMount = surfaceCounts.renders;
  for (const task of tasks) {
    // Called back to back, as events of one task reach the app with no await between them.
    await act(() => Promise.all(task.map((step) => step())));
  }
  // The set-up, in the mount, is one more event in a task of its own.
  const figures = {
    tasks: tasks.length + 1,
    events: tasks.flat().length + 1,
    compositions: mockCounts.compositions,
    changeAndRedrawSteps: steps.mock.calls.length,
    surfaceMounts: surfaceCounts.mounts,
    surfaceRendersAfterMount: surfaceCounts.renders - surfaceRendersAtMount,
  };
  steps.mockRestore();
  await act(async () => screen.unmount());
  return figures;
}

jest.setTimeout(60_000);

beforeAll(() => registerServices());

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

it('counts the compositions of a scripted start-up', async () => {
  const oneEachTask = await runScript(oneEventPerTask);
  const together = await runScript(eventsArrivingTogether);
  writeFigures('compositions', { oneEventPerTask: oneEachTask, eventsArrivingTogether: together });
});
