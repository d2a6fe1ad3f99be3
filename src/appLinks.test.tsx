import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Kelvo37App, registerServices } from './main';

import { resetSurfaceCounts, surfaceCounts } from '../test/appHarness';
import { nativeWebView, webViewEvent } from '../test/nativeWebView';

jest.mock('react-native-webview', () =>
  jest.requireActual('../test/appHarness').countedWebViewModule(),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('../test/appHarness').reportingNetInfoModule(),
);

const home = 'http://127.0.0.1:8737/welcome.php';
const statement = 'http://127.0.0.1:8737/statement.php?id=7';

const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);

/** The `url` listeners still registered, with their registrations. */
const liveListeners = () =>
  addEventListener.mock.calls
    .map(([event, listener], index) => ({
      event,
      listener,
      remove: addEventListener.mock.results[index]!.value.remove as jest.Mock,
    }))
    .filter(({ event, remove }) => event === 'url' && remove.mock.calls.length === 0);

/** What RCTLinkingManager and Android's IntentModule send the app's `url` listeners. */
function sendLink(url: string) {
  for (const { listener } of liveListeners()) listener({ url });
}

const address = () => nativeWebView().props.newSource?.uri as string | undefined;

// iOS's policy question for the view's own load, then what RNCWebViewImpl reports as it loads.
async function viewLoads(url: string) {
  const view = nativeWebView();
  await act(async () => {
    view.props.onShouldStartLoadWithRequest(webViewEvent(url, { navigationType: 'other' }));
    view.props.onLoadingStart(webViewEvent(url, { navigationType: 'other' }));
    view.props.onLoadingFinish(webViewEvent(url, { loading: false }));
  });
}

const refused = [
  ['another host', 'http://evil.example/welcome.php'],
  ['a user name dressed as the site', 'http://127.0.0.1:8737@evil.example/'],
  ['another port', 'http://127.0.0.1:8738/welcome.php'],
  ['another scheme', 'https://127.0.0.1:8737/welcome.php'],
  ['script', 'javascript:alert(document.cookie)'],
];

beforeAll(() => registerServices());

beforeEach(() => {
  jest.useFakeTimers();
  getInitialURL.mockReset().mockResolvedValue(null);
  addEventListener.mockClear();
  resetSurfaceCounts();
});

afterEach(() => jest.useRealTimers());

describe('a link to the site', () => {
  it('that starts the app is the first page the view loads, in place of the home page', async () => {
    getInitialURL.mockResolvedValue(statement);
    await render(<Kelvo37App />);
    expect([address(), surfaceCounts.sources]).toEqual([statement, 1]);
  });

  it.each(refused)('that starts the app leaves it at home when it names %s', async (_, link) => {
    getInitialURL.mockResolvedValue(link);
    await render(<Kelvo37App />);
    expect([address(), surfaceCounts.sources]).toEqual([home, 1]);
  });

  it('starts the app at home when the platform cannot say what started it', async () => {
    getInitialURL.mockRejectedValue(new Error('no activity'));
    await render(<Kelvo37App />);
    expect(address()).toBe(home);
  });

  it('that arrives while the app runs loads in the view as a new page', async () => {
    await render(<Kelvo37App />);
    await viewLoads(home);
    await act(async () => sendLink(statement));
    expect([address(), surfaceCounts.sources]).toEqual([statement, 2]);
  });

  it.each(refused)('that arrives naming %s loads nothing', async (_, link) => {
    await render(<Kelvo37App />);
    await viewLoads(home);
    await act(async () => sendLink(link));
    expect([address(), surfaceCounts.sources]).toEqual([home, 1]);
  });

  it('that arrives while the starting link is being read is the first page', async () => {
    let answer: (link: string | null) => void = () => {};
    getInitialURL.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await render(<Kelvo37App />);
    await act(async () => sendLink(statement));
    await act(async () => answer(null));
    expect([address(), surfaceCounts.sources]).toEqual([statement, 1]);
  });

  it('is listened for once at a time, and no longer when the page goes', async () => {
    await render(<Kelvo37App />);
    expect(liveListeners()).toHaveLength(1);
    await act(async () => screen.unmount());
    expect(liveListeners()).toHaveLength(0);
  });
});
