import type { Browser, Page } from 'playwright-core';

/** One page load, in milliseconds from the start of the navigation. */
export interface StartupTiming {
  /** The end of the first frame painted with the watched content in the page. */
  readonly firstPaint: number;
  /** When the frame asked for the home page. */
  readonly homeRequested: number;
  /**
   * When the page's HTML had been read and its deferred scripts run (DOMContentLoaded): for the app,
   * the end of its script's first run, after which the first composition asks for the home page.
   */
  readonly scriptsRun: number;
}

/** What the first paint waits for: a text on the page, or else the page's frame. */
export interface PaintTarget {
  readonly text: string | null;
}

declare global {
  interface Window {
    kelvo37PaintedAt?: number;
  }
}

// Functions that run in the page travel as source text, after babel has compiled them: they use
// nothing from their module, and no array destructuring, which babel turns into calls to helpers
// the page does not have.

// Runs before the page's own scripts. A task queued from an animation frame runs once that frame
// has been painted, so its time is when the content first showed. Paint timing cannot serve: a
// page whose only content is a frame from another origin reports no paint at all.
function recordFirstPaint(target: PaintTarget): void {
  if (window !== window.top) return;
  const shown = () =>
    target.text === null
      ? document.querySelector('iframe') !== null
      : (document.body?.textContent ?? '').includes(target.text);
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.kelvo37PaintedAt = performance.now();
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function contentLoadedAt(): number | undefined {
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  return navigation?.domContentLoadedEventStart;
}

function paintedAt(): number | undefined {
  return window.kelvo37PaintedAt;
}

// A frame's document reports to its parent's resource timing once it has loaded.
function homeRequestStart(home: string): number | undefined {
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const entry = resources.find(
    (resource) => resource.name === home && resource.initiatorType === 'iframe',
  );
  return entry?.startTime;
}

async function waitForNumber(page: Page, watch: Promise<{ jsonValue(): Promise<unknown> }>) {
  const value = await (await watch).jsonValue();
  if (typeof value !== 'number') throw new Error(`${page.url()} gave no time`);
  return value;
}

/** Opens `url` in a fresh browser context and times its start-up. */
export async function timeStartup(
  browser: Browser,
  url: string,
  home: string,
  target: PaintTarget,
): Promise<StartupTiming> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(recordFirstPaint, target);
    await page.goto(url, { waitUntil: 'load' });
    const options = { polling: 10 } as const;
    return {
      firstPaint: await waitForNumber(page, page.waitForFunction(paintedAt, undefined, options)),
      homeRequested: await waitForNumber(
        page,
        page.waitForFunction(homeRequestStart, home, options),
      ),
      scriptsRun: await waitForNumber(
        page,
        page.waitForFunction(contentLoadedAt, undefined, options),
      ),
    };
  } finally {
    await context.close();
  }
}
