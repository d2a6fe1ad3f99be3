import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { writeFigures } from './figures';
import { Kelvo37App, registerServices } from '../src/main';
import { _Kelvo37WebViewPageState } from '../src/page/Kelvo37WebViewPageState';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

const mockCounts = { compositions: 0, surfaceMounts: 0, surfaceRenders: 0 };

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

// The library's own component, counted the same way.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('react-native-webview');
  const Counted = React.forwardRef(function Counted(props: object, ref) {
    mockCounts.surfaceRenders += 1;
    React.useEffect(() => void (mockCounts.surfaceMounts += 1), []);
    return <actual.WebView {...props} ref={ref} />;
  });
  return { ...actual, WebView: Counted, default: Counted };
});

// NetInfo's jest mock never reports; this one hands the listener to the script.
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

const home = 'http://127.0.0.1:8737/welcome.php';

const nativeEvent = (fields: object) => ({
  nativeEvent: {
    url: home,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    ...fields,
  },
});

function errorEvent(description: string) {
  let prevented = false;
  return {
    ...nativeEvent({ code: -2, description, loading: false }),
    persist: () => {},
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

function viewProp(name: string): (event: object) => void {
  const view = screen.container.queryAll((node) => node.type === 'RNCWebView')[0];
  if (!view) throw new Error('no web view on screen');
  return view.props[name];
}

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
const offline: Step = () => mockReportConnection({ type: 'none', isConnected: false });
const online: Step = () => mockReportConnection({ type: 'wifi', isConnected: true });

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
  mockCounts.surfaceMounts = 0;
  mockCounts.surfaceRenders = 0;
  const steps = jest.spyOn(_Kelvo37WebViewPageState.prototype, 'setState');
  await render(<Kelvo37App />);
  const surfaceRendersAtMount = mockCounts.surfaceRenders;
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
    surfaceMounts: mockCounts.surfaceMounts,
    surfaceRendersAfterMount: mockCounts.surfaceRenders - surfaceRendersAtMount,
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
