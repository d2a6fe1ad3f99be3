import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, ConsoleMessage, Frame, Page } from 'playwright-core';

import { launchChromium, type TestBrowser } from './chromium';
import {
  readBrowserFixture,
  startDemoSiteForTests,
  type BrowserFixture,
  type DemoSite,
} from './fixture';
import { screenRecord, watchScreen } from './screenWatch';

const SPLASH_TITLE = 'KELVO37';
const SPLASH_MESSAGE = 'Loading your secure trading session...';
const OFFLINE_TITLE = 'No Internet Connection';
const OFFLINE_MESSAGE = 'Please check your network and try again.';
const LOAD_FAILED_TITLE = 'Page Load Failed';
const WATCHED_TEXTS = [SPLASH_TITLE, OFFLINE_TITLE, LOAD_FAILED_TITLE];

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const SCREENSHOTS = path.resolve(__dirname, '..', 'docs');

const fixture = readBrowserFixture();

function prepared(): BrowserFixture {
  if (fixture === undefined) throw new Error('The browser tests were not prepared');
  return fixture;
}

jest.setTimeout(30_000);

// Without a Chromium the global set-up has said so, in one line, and exported nothing.
(fixture === undefined ? describe.skip : describe)('the exported app in Chromium', () => {
  let site: DemoSite;
  let chromium: TestBrowser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    site = await startDemoSiteForTests();
    chromium = await launchChromium(prepared().chromiumPath);
  });

  afterAll(async () => {
    await chromium?.close();
    await site?.close();
  });

  beforeEach(async () => {
    site.requests.reset();
    context = await chromium.browser.newContext(PHONE);
    page = await context.newPage();
    await watchScreen(page, WATCHED_TEXTS);
  });

  afterEach(() => context.close());

  const appAddress = () => `${prepared().appUrl}/`;
  const text = (value: string) => page.getByText(value, { exact: true });
  const framed = () => page.frameLocator('iframe');

  /** Waits until the home page shows with nothing over it; answers its frame. */
  async function settle(): Promise<Frame> {
    await framed().locator('#link-markets').waitFor();
    await text(SPLASH_TITLE).waitFor({ state: 'detached' });
    const [frame] = page.mainFrame().childFrames();
    if (frame === undefined) throw new Error('The app shows no frame');
    // A reload or a new frame would bring a document without this mark.
    await frame.evaluate(() => {
      document.documentElement.dataset.visit = 'first';
    });
    return frame;
  }

  async function startAndSettle(): Promise<Frame> {
    await page.goto(appAddress());
    return settle();
  }

  async function expectFirstVisitOfHomePage(frame: Frame): Promise<void> {
    expect(new URL(frame.url()).pathname).toBe('/welcome.php');
    expect(await frame.evaluate(() => document.documentElement.dataset.visit)).toBe('first');
  }

  /** Follows a link in the frame to another page; the browser deals with earlier clicks first. */
  async function openMarketsPage(): Promise<void> {
    await framed().locator('#link-markets').click();
    await framed().locator('#markets').waitFor();
  }

  async function setOfflineAndWait(offline: boolean): Promise<void> {
    await context.setOffline(offline);
    await text(OFFLINE_TITLE).waitFor({ state: offline ? 'visible' : 'detached' });
  }

  describe('start-up', () => {
    it('shows the splash first and hides it between 1.3 s and 1.7 s after start-up', async () => {
      await page.goto(appAddress());
      await text(SPLASH_TITLE).waitFor({ state: 'detached' });

      const { firstTextAt, framesAddedAt, showings } = await screenRecord(page);
      const [splash, ...shownAgain] = showings[SPLASH_TITLE] ?? [];
      expect(shownAgain).toEqual([]);
      // Nothing shows before it: it comes with the page's first composition, frame and all, in the
      // task in which the page starts.
      expect(splash?.shownAt).toBe(firstTextAt);
      expect(framesAddedAt).toEqual([splash?.shownAt]);
      const shownFor = (splash?.hiddenAt ?? NaN) - (splash?.shownAt ?? NaN);
      expect(shownFor).toBeGreaterThanOrEqual(1300);
      expect(shownFor).toBeLessThanOrEqual(1700);
    });

    it('loads the home page once while the splash hides and the network goes off and on', async () => {
      const frame = await startAndSettle();
      await setOfflineAndWait(true);
      await setOfflineAndWait(false);

      const { framesAddedAt, showings } = await screenRecord(page);
      expect(site.requests.count('/welcome.php')).toBe(1);
      expect(framesAddedAt).toHaveLength(1);
      expect(showings[SPLASH_TITLE]).toHaveLength(1);
      expect(showings[LOAD_FAILED_TITLE]).toEqual([]);
      await expectFirstVisitOfHomePage(frame);
    });
  });

  describe('offline notice', () => {
    const uncoveredPoints = () =>
      page.evaluate(() => {
        const fractions = [0.02, 0.5, 0.98];
        const points = fractions.flatMap((x) =>
          fractions.map((y) => ({ x: Math.round(x * innerWidth), y: Math.round(y * innerHeight) })),
        );
        return points.filter(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('[data-testid="full-page-notice"]') == null,
        );
      });
    const centreElement = () =>
      page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.tagName);

    it('covers the whole page while offline, with its message and Retry, and goes when online', async () => {
      await startAndSettle();
      await setOfflineAndWait(true);

      expect(await text(OFFLINE_MESSAGE).isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: 'Retry' }).isVisible()).toBe(true);
      expect(await uncoveredPoints()).toEqual([]);

      await setOfflineAndWait(false);
      expect(await centreElement()).toBe('IFRAME');
    });
  });

  describe('links to other schemes', () => {
    it.each(['link-mail', 'link-phone', 'link-script'])(
      '#%s leaves the app on its page',
      async (id) => {
        const frame = await startAndSettle();

        await framed().locator(`#${id}`).click();
        await expectFirstVisitOfHomePage(frame);
        await openMarketsPage();

        expect(page.url()).toBe(appAddress());
        expect(context.pages()).toHaveLength(1);
        expect(site.requests.count('/welcome.php')).toBe(1);
        const { framesAddedAt, showings } = await screenRecord(page);
        expect(framesAddedAt).toHaveLength(1);
        expect(showings[OFFLINE_TITLE]).toEqual([]);
        expect(showings[LOAD_FAILED_TITLE]).toEqual([]);
      },
    );

    // Chromium says in the frame's console what it did with an address it does not show itself.
    const isExternalSchemeVerdict = (message: ConsoleMessage) =>
      /external protocol|external handler|not allowed to launch/i.test(message.text());

    it.each(['link-mail', 'link-phone'])(
      '#%s is refused by the sandbox, not handed to another application',
      async (id) => {
        await startAndSettle();

        const verdict = page
          .waitForEvent('console', { predicate: isExternalSchemeVerdict, timeout: 5000 })
          .catch(() => undefined);
        await framed().locator(`#${id}`).click();

        const said = (await verdict)?.text() ?? '(nothing from Chromium within 5 s)';
        expect(said).toMatch(/^Navigation to external protocol blocked by sandbox/);
      },
    );
  });

  describe('screenshots for the README', () => {
    beforeAll(() => mkdir(SCREENSHOTS, { recursive: true }));
    const screenshot = (name: string) =>
      page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });

    it('captures the splash, the loaded page and the offline notice', async () => {
      await page.goto(appAddress());
      // The splash as it mostly shows: over a page that has already loaded, with no bar above it.
      await framed().locator('#link-markets').waitFor();
      await page.getByTestId('page-progress').waitFor({ state: 'detached' });
      await text(SPLASH_MESSAGE).waitFor();
      await page.waitForFunction(() => {
        const logo = document.querySelector<HTMLImageElement>('[data-testid="startup-logo"] img');
        return logo !== null && logo.complete && logo.naturalWidth > 0;
      });
      await screenshot('splash');
      const { showings } = await screenRecord(page);
      expect(showings[SPLASH_TITLE]?.[0]?.hiddenAt).toBeNull();

      await settle();
      await screenshot('loaded');

      await setOfflineAndWait(true);
      await screenshot('offline');
    });
  });
});
