import { act, fireEvent, screen } from '@testing-library/react-native';

import { forgetCommands } from '../../test/nativeMocks';
import { renderNativePage, type TraceStep } from '../../test/nativePage';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../test/nativeMocks').commandRecordingRendererProxy(),
);

beforeEach(forgetCommands);

const home = 'https://trade.example.com/welcome.php';
const deposit = 'https://trade.example.com/deposit.php';
const depositDone = 'https://trade.example.com/deposit.php?done=1';
const challenge = 'https://acs.cardbank.co.uk/3ds/challenge';
const advert = 'https://login-trade-example.evil.test/signin';

// RNCWebViewImpl: the policy question under a lock, the start from its decision handler, then
// the last progress and didFinishNavigation, each with the view's own `loading` flag (baseEvent).
const iosLoads = (url: string, lockIdentifier: number, navigationType = 'click'): TraceStep[] => [
  [
    'onShouldStartLoadWithRequest',
    url,
    { navigationType, isTopFrame: true, hasTargetFrame: true, lockIdentifier },
  ],
  ['onLoadingStart', url, { navigationType }],
  ['onLoadingProgress', url, { progress: 1, loading: false }],
  ['onLoadingFinish', url, { loading: false, navigationType }],
];
const firstLoad = iosLoads(home, 1, 'other');

/** What the strip says to a screen reader, or null when there is none. */
const strip = () =>
  screen.queryByRole('status', { name: /^Another site: / })?.props['aria-label'] ?? null;

describe('pop-ups on iOS (onOpenWindow from decidePolicyForNavigationAction)', () => {
  it.each<[string, string, string, string[]]>([
    ['the site’s own opens in the view', deposit, deposit, []],
    ['another site’s opens in the in-app browser', advert, home, [advert]],
    ['an app’s address opens nowhere', 'itms-apps://apps.apple.com/app/id1', home, []],
  ])('%s', async (_case, targetUrl, address, browsed) => {
    const page = await renderNativePage('ios');
    await page.replay(firstLoad);
    await page.send('onOpenWindow', home, { targetUrl });
    expect([page.address(), page.fakes.sent.browsed, strip()]).toEqual([address, browsed, null]);
  });

  it('opens the site’s own in the view while its first page still loads', async () => {
    const page = await renderNativePage('ios');
    await page.replay(firstLoad.slice(0, 2));
    await page.send('onOpenWindow', home, { targetUrl: deposit });
    expect([page.address(), page.fakes.sent.browsed]).toEqual([deposit, []]);
  });

  it('sends a pop-up of the site out while a load to another site is under way', async () => {
    const page = await renderNativePage('ios');
    await page.replay([...firstLoad, ...iosLoads(challenge, 2, 'formsubmit').slice(0, 2)]);
    // The start comes from the policy decision: the site's page may still be on screen.
    await page.send('onOpenWindow', challenge, { targetUrl: depositDone });
    expect([page.address(), page.fakes.sent.browsed]).toEqual([home, [depositDone]]);
  });

  it('sends a pop-up of the site from another site’s page out, with its cookies left behind', async () => {
    const page = await renderNativePage('ios');
    await page.replay([...firstLoad, ...iosLoads(challenge, 2, 'formsubmit')]);
    await page.send('onOpenWindow', challenge, { targetUrl: depositDone });
    expect([page.address(), page.fakes.sent.browsed]).toEqual([home, [depositDone]]);
  });
});

describe('a card check off the site on iOS', () => {
  it('shows whose page it is until the site’s page is back', async () => {
    const page = await renderNativePage('ios');
    await page.replay([...firstLoad, ...iosLoads(deposit, 2)]);
    expect(strip()).toBeNull();

    await page.replay(iosLoads(challenge, 3, 'formsubmit'));
    expect(strip()).toBe('Another site: cardbank.co.uk');
    expect(screen.getByText('cardbank.co.uk')).toBeOnTheScreen();

    // The issuer posts the answer back to the site, which redirects to its own result.
    await page.replay(iosLoads(depositDone, 4, 'formsubmit'));
    expect(strip()).toBeNull();
    expect(page.shows()).toBe('page');
  });

  it('keeps the strip over the other site when its load to the site never commits', async () => {
    const page = await renderNativePage('ios');
    const statement = 'https://trade.example.com/statement.php?id=7';
    await page.replay([...firstLoad, ...iosLoads(challenge, 2, 'formsubmit')]);
    await page.replay([
      [
        'onShouldStartLoadWithRequest',
        statement,
        { navigationType: 'click', isTopFrame: true, hasTargetFrame: true, lockIdentifier: 3 },
      ],
      ['onLoadingStart', statement, { navigationType: 'click' }],
      ['onFileDownload', statement, { downloadUrl: statement, isTopFrame: true }],
    ]);
    expect(strip()).toBe('Another site: cardbank.co.uk');
  });

  it('goes back to the home page from the strip', async () => {
    const page = await renderNativePage('ios');
    await page.replay([...firstLoad, ...iosLoads(deposit, 2), ...iosLoads(challenge, 3)]);

    await act(async () => void fireEvent.press(screen.getByText('Back to example.com')));
    expect(page.address()).toBe(home);
    await page.replay(iosLoads(home, 4, 'other'));
    expect(strip()).toBeNull();
  });
});

describe('a link that arrives while the starting link is read', () => {
  it.each<[string, string, string]>([
    ['another site’s leaves the statement the first page', advert, deposit],
    ['the site’s own is the newer tap, and the first page', depositDone, depositDone],
  ])('%s', async (_case, arriving, first) => {
    let answer: (link: string | null) => void = () => {};
    const page = await renderNativePage('ios', {
      firstLink: new Promise((resolve) => (answer = resolve)),
    });
    await act(async () => page.fakes.links.send(arriving));
    await act(async () => answer(deposit));
    expect(page.address()).toBe(first);
  });
});
