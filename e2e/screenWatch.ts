import type { Page } from 'playwright-core';

/** A box on the page, in CSS pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * When something came onto the app's page and when it left: in the page's `performance.now()`,
 * and as the number of the batch of DOM changes it came with (one batch per task that changed
 * the page, so equal numbers mean the same frame even while the page's clock stands still).
 */
export interface Showing {
  readonly shownAt: number;
  readonly shownIn: number;
  readonly hiddenAt: number | null;
  readonly hiddenIn: number | null;
}

/** The splash's parts, by their test ids in the app and their classes in the page's own splash. */
export const SPLASH_PARTS = {
  card: ['[data-testid="startup-card"]', '.kelvo37-splash-card'],
  title: ['[data-testid="startup-title"]', '.kelvo37-splash-title'],
  subtitle: ['[data-testid="startup-subtitle"]', '.kelvo37-splash-subtitle'],
  bar: ['[data-testid="startup-splash"] [role="progressbar"]', '.kelvo37-splash-bar'],
  pageBar: ['[data-testid="page-progress"]', '.kelvo37-splash-page-bar'],
} as const;

export type SplashPart = keyof typeof SPLASH_PARTS;

/** What the app's page showed from its first moment. */
export interface ScreenRecord {
  /** When the app first put any text on the page. */
  readonly firstTextAt: number | null;
  /** Each watched text's showings, in order; the last is open while it shows. */
  readonly showings: Readonly<Record<string, readonly Showing[]>>;
  /** When each frame ever put on the page arrived. */
  readonly framesAddedAt: readonly number[];
  readonly framesAddedIn: readonly number[];
  /** The page's own splash, painted before the app's script ran. */
  readonly htmlSplash: Showing | null;
  /** The app's splash component, from its mount to its unmount. */
  readonly appSplash: Showing | null;
  /** Where the app's splash put its parts in the frame in which it mounted. */
  readonly appSplashFirstFrame: Readonly<Record<SplashPart, Box | null>> | null;
}

declare global {
  interface Window {
    kelvo37Screen?: ScreenRecord;
  }
}

// Functions that run in the page travel as source text, after babel has compiled them: they use
// nothing from their module, and neither array destructuring, object spread nor async, which babel turns into
// calls to helpers the page does not have.

// Runs in the browser before the app's own script.
function recordScreen(watch: { texts: readonly string[]; parts: typeof SPLASH_PARTS }): void {
  if (window !== window.top) return;
  let batch = 0;
  let firstTextAt: number | null = null;
  const framesAddedAt: number[] = [];
  const framesAddedIn: number[] = [];
  const showings: Record<string, Showing[]> = {};
  for (const text of watch.texts) showings[text] = [];
  let htmlSplash: Showing | null = null;
  let appSplash: Showing | null = null;
  let appSplashFirstFrame: Record<string, Box | null> | null = null;
  Object.defineProperty(window, 'kelvo37Screen', {
    get: () => ({
      firstTextAt,
      showings,
      framesAddedAt,
      framesAddedIn,
      htmlSplash,
      appSplash,
      appSplashFirstFrame,
    }),
  });

  const boxOf = (selector: string): Box | null => {
    const element = document.querySelector(selector);
    if (element === null) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  /** Follows one thing's presence; answers the showing, opened or closed as it changed. */
  const follow = (showing: Showing | null, present: boolean, now: number): Showing | null => {
    if (present && showing === null) {
      return { shownAt: now, shownIn: batch, hiddenAt: null, hiddenIn: null };
    }
    if (!present && showing !== null && showing.hiddenAt === null) {
      return Object.assign({}, showing, { hiddenAt: now, hiddenIn: batch });
    }
    return showing;
  };

  const look = () => {
    const now = performance.now();
    batch += 1;
    const content = document.getElementById('root')?.textContent ?? '';
    if (firstTextAt === null && content !== '') firstTextAt = now;
    for (const text of watch.texts) {
      const list = showings[text]!;
      const last = list[list.length - 1];
      const showing = last !== undefined && last.hiddenAt === null;
      if (content.includes(text) && !showing) {
        list.push({ shownAt: now, shownIn: batch, hiddenAt: null, hiddenIn: null });
      }
      if (!content.includes(text) && showing) {
        list[list.length - 1] = Object.assign({}, last, { hiddenAt: now, hiddenIn: batch });
      }
    }
    htmlSplash = follow(
      htmlSplash,
      document.querySelector('[data-testid="html-splash"]') !== null,
      now,
    );
    const appSplashWasShown = appSplash !== null;
    appSplash = follow(
      appSplash,
      document.querySelector('[data-testid="startup-splash"]') !== null,
      now,
    );
    if (!appSplashWasShown && appSplash !== null) {
      // Layout is worked out for this read exactly as for the frame about to be painted.
      appSplashFirstFrame = {};
      for (const part of Object.keys(watch.parts) as SplashPart[]) {
        appSplashFirstFrame[part] = boxOf(watch.parts[part][0]);
      }
    }
  };

  // Mutations are delivered at the end of the task that made them, so one look stands for all.
  new MutationObserver((mutations) => {
    look();
    for (const mutation of mutations) {
      mutation.addedNodes.forEach((node) => {
        const frames = node instanceof HTMLIFrameElement ? 1 : 0;
        const inside = node instanceof Element ? node.querySelectorAll('iframe').length : 0;
        for (let i = 0; i < frames + inside; i += 1) {
          framesAddedAt.push(performance.now());
          framesAddedIn.push(batch);
        }
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Starts recording, for every page the app opens from now on, when the texts come and go. */
export async function watchScreen(page: Page, texts: readonly string[]): Promise<void> {
  await page.addInitScript(recordScreen, { texts, parts: SPLASH_PARTS });
}

export async function screenRecord(page: Page): Promise<ScreenRecord> {
  const record = await page.evaluate(() => window.kelvo37Screen);
  if (record === undefined) throw new Error('The screen was not watched from the start');
  return record;
}

/** Where the page's own splash puts its parts, read while it shows. */
export function htmlSplashBoxes(page: Page): Promise<Record<SplashPart, Box | null>> {
  return page.evaluate((parts) => {
    const boxes: Record<string, Box | null> = {};
    for (const part of Object.keys(parts) as SplashPart[]) {
      const element = document.querySelector(parts[part][1]);
      const rect = element?.getBoundingClientRect();
      boxes[part] = rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
    }
    return boxes as Record<SplashPart, Box | null>;
  }, SPLASH_PARTS);
}
