import { act, fireEvent, screen } from '@testing-library/react-native';

import { forgetCommands } from '../../test/nativeMocks';
import {
  androidFails as fails,
  androidLoads as loads,
  renderNativePage,
  type TraceStep,
} from '../../test/nativePage';
import { nativeWebView } from '../../test/nativeWebView';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../test/nativeMocks').commandRecordingRendererProxy(),
);

beforeEach(forgetCommands);

const home = 'https://trade.example.com/welcome.php';
const deposit = 'https://trade.example.com/deposit.php';
const depositDone = 'https://trade.example.com/deposit.php?done=1';
const challenge = 'https://acs.cardbank.co.uk/3ds/challenge';
const advert = 'https://login-trade-example.evil.test/signin';

// RNCWebViewClient.shouldOverrideUrlLoading under a lock, patched to name the top frame.
const follows = (url: string, lockIdentifier: number): TraceStep => [
  'onShouldStartLoadWithRequest',
  url,
  { lockIdentifier, isTopFrame: true },
];

/** What the strip says to a screen reader, or null when there is none. */
const strip = () =>
  screen.queryByRole('status', { name: /^Another site: / })?.props['aria-label'] ?? null;

describe('pop-ups on Android (onOpenWindow from RNCWebChromeClient.onCreateWindow)', () => {
  it.each<[string, string, string, string[]]>([
    ['the site’s own opens in the view', deposit, deposit, []],
    ['another site’s opens in the in-app browser', advert, home, [advert]],
    ['an app’s address opens nowhere', 'intent://scan/#Intent;scheme=zxing;end', home, []],
  ])('%s', async (_case, targetUrl, address, browsed) => {
    const page = await renderNativePage('android');
    await page.replay(loads(home));
    expect(nativeWebView().props.hasOnOpenWindowEvent).toBe(true);
    await page.send('onOpenWindow', home, { targetUrl });
    expect([page.address(), page.fakes.sent.browsed, strip()]).toEqual([address, browsed, null]);
  });

  it('sends a pop-up of the site out while another site’s page is committed', async () => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), follows(challenge, 2)]);
    // doUpdateVisitedHistory: the other site's page is on screen before it finishes.
    await page.send('onLoadingStart', challenge, { loading: true, canGoBack: true });
    await page.send('onOpenWindow', challenge, { targetUrl: depositDone });
    expect([page.address(), page.fakes.sent.browsed]).toEqual([home, [depositDone]]);
    expect(strip()).toBe('Another site: cardbank.co.uk');
  });
});

describe('a card check off the site on Android', () => {
  it('shows whose page it is until the site’s page is back, and goes home from the strip', async () => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), follows(deposit, 2), ...loads(deposit, true)]);
    expect(strip()).toBeNull();

    await page.replay([follows(challenge, 3), ...loads(challenge, true)]);
    expect(strip()).toBe('Another site: cardbank.co.uk');

    await page.replay([follows(depositDone, 4), ...loads(depositDone, true)]);
    expect([strip(), page.shows()]).toEqual([null, 'page']);

    await page.replay([follows(challenge, 5), ...loads(challenge, true)]);
    await act(async () => void fireEvent.press(screen.getByText('Back to example.com')));
    expect(page.address()).toBe(home);
    await page.replay(loads(home, true));
    expect(strip()).toBeNull();
  });

  it('keeps the strip over a failed page of the other site, with the way back', async () => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), follows(challenge, 2), ...loads(challenge, true)]);
    await page.replay(fails(challenge, 'net::ERR_CONNECTION_RESET', -6));
    expect(screen.getByText('Page Load Failed')).toBeOnTheScreen();
    expect(strip()).toBe('Another site: cardbank.co.uk');
    expect(screen.getByText('Back to example.com')).toBeOnTheScreen();
  });
});

describe('a link that arrives on Android while the starting link is read', () => {
  it.each<[string, string, string]>([
    ['another site’s leaves the statement the first page', advert, deposit],
    ['the site’s own is the newer tap, and the first page', depositDone, depositDone],
  ])('%s', async (_case, arriving, first) => {
    let answer: (link: string | null) => void = () => {};
    const page = await renderNativePage('android', {
      firstLink: new Promise((resolve) => (answer = resolve)),
    });
    await act(async () => page.fakes.links.send(arriving));
    await act(async () => answer(deposit));
    expect(page.address()).toBe(first);
  });
});
