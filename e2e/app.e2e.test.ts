import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, ConsoleMessage, Frame, Page } from 'playwright-core';

import { axeViolations } from './axe';

import { launchChromium, type TestBrowser } from './chromium';
import {
  readBrowserFixture,
  startDemoSiteForTests,
  type BrowserFixture,
  type DemoSite,
} from './fixture';
import { nativeSplashCard, sideBySide } from './handover';
import {
  htmlSplashBoxes,
  screenRecord,
  SPLASH_PARTS,
  watchScreen,
  type SplashPart,
} from './screenWatch';
import { NATIVE_SPLASH_IMAGE } from '../scripts/splashAssets.mjs';
import { nativeSplashImage } from '../src/screens/splashGeometry';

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
// Under an ignored folder, so that a test run leaves the tree as it was; `npm run screenshots`
// points this at docs/.
const SCREENSHOTS =
  process.env.KELVO37_SCREENSHOTS ?? path.resolve(__dirname, '..', 'test-results', 'screenshots');
const screenshotFile = (name: string) => path.join(SCREENSHOTS, `${name}.png`);

const fixture = readBrowserFixture();

/** Equal to the half pixel: layout rounds, and the native image is drawn to a quarter pixel. */
const closeTo = (value: number | undefined) => expect.closeTo(value ?? NaN, 0);

/** The native splash image's side, in logical pixels. */
const nativeSplashWidth = nativeSplashImage.size;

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

  const appSplash = () => page.getByTestId('startup-splash');

  /** From here on the page's clock moves only when the test moves it. */
  async function stopTheClock(): Promise<void> {
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
  }

  /**
   * Lets the page finish what it has queued: React commits through posted messages, which run in
   * order with these two, whatever the page's clock says.
   */
  function pageTasksDone(): Promise<void> {
    return page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          let rounds = 0;
          channel.port1.onmessage = () => {
            rounds += 1;
            if (rounds === 2) resolve();
            else channel.port2.postMessage(rounds);
          };
          channel.port2.postMessage(rounds);
        }),
    );
  }

  /** Holds the app's script back until the returned function is called. */
  async function holdTheAppScript(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  describe('start-up', () => {
    it("hands the page's own splash to the app's, which hides 1.4 s of the app's time after it mounted", async () => {
      await stopTheClock();
      await page.goto(appAddress());
      await appSplash().waitFor();
      await page.clock.runFor(1399);
      await pageTasksDone();
      expect(await appSplash().count()).toBe(1);
      await page.clock.runFor(1);
      await appSplash().waitFor({ state: 'detached' });

      const { framesAddedIn, showings, htmlSplash, appSplash: shown } = await screenRecord(page);
      // The title shows without a break from the page's first paint to the app's splash leaving.
      expect(showings[SPLASH_TITLE]).toHaveLength(1);
      expect(showings[SPLASH_TITLE]?.[0]?.shownIn).toBe(htmlSplash?.shownIn);
      // The app's first composition replaces the page's splash, and brings the frame, in one go.
      expect(shown?.shownIn).toBe(htmlSplash?.hiddenIn);
      expect(framesAddedIn).toEqual([shown?.shownIn]);
    });

    it("puts the splash where the page's first paint and the native splash image had it", async () => {
      const release = await holdTheAppScript();
      await stopTheClock();
      await page.goto(appAddress(), { waitUntil: 'commit' });
      await page.waitForFunction(() => {
        const logo = document.querySelector<HTMLImageElement>('.kelvo37-splash-logo');
        return logo !== null && logo.complete && logo.naturalWidth > 0;
      });
      const painted = await htmlSplashBoxes(page);
      const beforeScript = await page.screenshot();
      release();
      await appSplash().waitFor();
      const firstFrame = await page.screenshot();

      const { appSplashFirstFrame } = await screenRecord(page);
      for (const part of Object.keys(SPLASH_PARTS) as SplashPart[]) {
        const [shown, before] = [appSplashFirstFrame?.[part], painted[part]];
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect([part, side, shown?.[side]]).toEqual([part, side, closeTo(before?.[side])]);
        }
      }

      // The phone shows the native image at the screen's centre; the splash area is the screen.
      const nativePng = await readFile(NATIVE_SPLASH_IMAGE);
      const native = await nativeSplashCard(context, nativePng);
      const card = appSplashFirstFrame?.card;
      expect(card).toEqual({
        x: closeTo(PHONE.viewport.width / 2 + native.centreX - native.width / 2),
        y: closeTo(PHONE.viewport.height / 2 + native.centreY - native.height / 2),
        width: closeTo(native.width),
        height: closeTo(native.height),
      });

      await mkdir(SCREENSHOTS, { recursive: true });
      const width = PHONE.viewport.width;
      const png = await sideBySide(context, PHONE.viewport, [
        {
          caption: 'Native splash (the image as placed)',
          png: nativePng,
          width: nativeSplashWidth,
          onScreen: PHONE.viewport,
        },
        { caption: 'Web page, before its script', png: beforeScript, width },
        { caption: "The app's first frame", png: firstFrame, width },
      ]);
      await writeFile(screenshotFile('handover'), png);
    });

    it('writes nothing about the native animation driver on its way to the home page', async () => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await startAndSettle();
      expect(warnings.filter((warning) => /useNativeDriver/.test(warning))).toEqual([]);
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

  describe('for people using assistive technology or large text', () => {
    /** React Native scales text, and its line height, by the system's font scale: this does. */
    const twiceTheFontSize = () => page.addStyleTag({ content: '[dir="auto"] { zoom: 2; }' });

    const boxes = (selectors: readonly string[]) =>
      page.evaluate((all) => {
        return all.map((selector) => {
          const element = document.querySelector<HTMLElement>(selector);
          if (element === null) throw new Error(`Nothing on the page matches ${selector}`);
          const { left, top, right, bottom } = element.getBoundingClientRect();
          const clipped =
            element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1;
          const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
          return { selector, left, top, right, bottom, clipped, lineHeight };
        });
      }, selectors);

    const inside = { left: 0, top: 0, right: PHONE.viewport.width, bottom: PHONE.viewport.height };

    it('finds nothing against WCAG 2.1 A and AA on the splash', async () => {
      await stopTheClock();
      await page.goto(appAddress());
      await appSplash().waitFor();

      expect(await axeViolations(page, { clockStopped: true })).toEqual([]);
      expect(await appSplash().count()).toBe(1);
    });

    it('announces the offline notice, and finds nothing against WCAG 2.1 A and AA on it', async () => {
      await startAndSettle();
      await setOfflineAndWait(true);

      expect(await page.getByRole('alert').textContent()).toContain(OFFLINE_MESSAGE);
      expect(await axeViolations(page)).toEqual([]);
    });

    it('wraps the notice at twice the font size, clipping nothing and keeping clear of Retry', async () => {
      await startAndSettle();
      await twiceTheFontSize();
      await setOfflineAndWait(true);

      const notice = '[data-testid="full-page-notice"]';
      const [title, message, retry] = await boxes([
        '[data-testid="notice-title"]',
        '[data-testid="notice-message"]',
        `${notice} [role="button"]`,
      ]);
      for (const box of [title!, message!, retry!]) {
        expect(box).toMatchObject({ clipped: false });
        expect(box.left).toBeGreaterThanOrEqual(inside.left);
        expect(box.right).toBeLessThanOrEqual(inside.right);
        expect(box.bottom).toBeLessThanOrEqual(inside.bottom);
      }
      expect(message!.bottom - message!.top).toBeGreaterThan(message!.lineHeight);
      expect(title!.bottom).toBeLessThanOrEqual(message!.top);
      expect(message!.bottom).toBeLessThanOrEqual(retry!.top);

      await mkdir(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: screenshotFile('offline-large-text') });
    });

    it('keeps the splash title and subtitle inside the screen at twice the font size', async () => {
      await stopTheClock();
      await page.goto(appAddress());
      await appSplash().waitFor();
      await twiceTheFontSize();

      const [title, subtitle] = await boxes([
        '[data-testid="startup-title"]',
        '[data-testid="startup-subtitle"]',
      ]);
      for (const box of [title!, subtitle!]) {
        expect(box).toMatchObject({ clipped: false });
        expect(box.left).toBeGreaterThanOrEqual(inside.left);
        expect(box.right).toBeLessThanOrEqual(inside.right);
        // Centred, also when it wraps.
        expect(box.left).toBeCloseTo(PHONE.viewport.width - box.right, 0);
      }
      expect(subtitle!.bottom - subtitle!.top).toBeGreaterThan(subtitle!.lineHeight);
    });
  });

  // The frame is the demo site's, on another origin than the app's; its sandbox allows modals.
  describe('what the site asks of the person', () => {
    async function openOrdersPage(): Promise<void> {
      await startAndSettle();
      await openMarketsPage();
      await framed().locator('#link-orders').click();
      await framed().locator('#order-status').waitFor();
    }

    it.each([
      ['cancel-order', 'confirm', 'Cancel order 42?', 'accept', 'Order 42 cancelled.'],
      ['cancel-order', 'confirm', 'Cancel order 42?', 'dismiss', 'Order 42 kept.'],
      ['place-order', 'alert', 'Insufficient margin', 'accept', 'Margin warning seen.'],
      ['name-list', 'prompt', 'Name this watch list', 'accept', 'Watch list named "Gold only".'],
      ['name-list', 'prompt', 'Name this watch list', 'dismiss', 'Watch list not named.'],
    ] as const)(
      '#%s shows its %s "%s"; on %s the page shows "%s"',
      async (id, type, message, answer, shown) => {
        await openOrdersPage();
        const dialogs: string[] = [];
        page.on('dialog', (dialog) => {
          dialogs.push(`${dialog.type()}: ${dialog.message()}`);
          void (answer === 'accept' ? dialog.accept('Gold only') : dialog.dismiss());
        });

        await framed().locator(`#${id}`).click();

        await framed().getByText(shown, { exact: true }).waitFor();
        expect(dialogs).toEqual([`${type}: ${message}`]);
      },
    );

    it("opens the browser's file chooser for an upload field, and the chosen file reaches the page", async () => {
      await openOrdersPage();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        framed().locator('#proof').click(),
      ]);
      await chooser.setFiles({
        name: 'proof-of-address.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 proof of address'),
      });

      await framed()
        .getByText('Chosen: proof-of-address.pdf (25 bytes)', { exact: true })
        .waitFor();
      expect(chooser.isMultiple()).toBe(false);
    });
  });

  describe('screenshots for the README', () => {
    beforeAll(() => mkdir(SCREENSHOTS, { recursive: true }));
    const screenshot = (name: string) => page.screenshot({ path: screenshotFile(name) });

    it('captures the splash, the loaded page and the offline notice', async () => {
      // A still clock holds the splash's bar, so that the images repeat run to run.
      await stopTheClock();
      await page.goto(appAddress());
      // The splash as it mostly shows: over a page that has already loaded, with no bar above it.
      await framed().locator('#link-markets').waitFor();
      await page.getByTestId('page-progress').waitFor({ state: 'detached' });
      await page.waitForFunction(() => {
        const logo = document.querySelector<HTMLImageElement>('[data-testid="startup-logo"] img');
        return logo !== null && logo.complete && logo.naturalWidth > 0;
      });
      await text(SPLASH_MESSAGE).waitFor();
      // The bar's sweep as it starts: later, where it stands depends on how the page's frames
      // fell against the clock.
      await screenshot('splash');

      await page.clock.runFor(1400);
      await settle();
      await screenshot('loaded');

      await setOfflineAndWait(true);
      await screenshot('offline');
    });
  });
});
