import type { Page } from 'playwright-core';

/** When a text came into the app's page and when it left, in the page's `performance.now()`. */
export interface Showing {
  readonly shownAt: number;
  readonly hiddenAt: number | null;
}

/** What the app's page showed from its first moment. */
export interface ScreenRecord {
  /** When the app first put any text on the page. */
  readonly firstTextAt: number | null;
  /** Each watched text's showings, in order; the last is open while it shows. */
  readonly showings: Readonly<Record<string, readonly Showing[]>>;
  /** When each frame ever put on the page arrived. */
  readonly framesAddedAt: readonly number[];
}

declare global {
  interface Window {
    kelvo37Screen?: ScreenRecord;
  }
}

// Functions that run in the page travel as source text, after babel has compiled them: they use
// nothing from their module, and neither array destructuring nor async, which babel turns into
// calls to helpers the page does not have.

// Runs in the browser before the app's own script.
function recordScreen(texts: readonly string[]): void {
  if (window !== window.top) return;
  let firstTextAt: number | null = null;
  const framesAddedAt: number[] = [];
  const showings: Record<string, { shownAt: number; hiddenAt: number | null }[]> = {};
  for (const text of texts) showings[text] = [];
  Object.defineProperty(window, 'kelvo37Screen', {
    get: () => ({ firstTextAt, showings, framesAddedAt }),
  });

  // Mutations are delivered at the end of the task that made them, so one time stands for all.
  new MutationObserver((mutations) => {
    const now = performance.now();
    for (const mutation of mutations) {
      mutation.addedNodes.forEach((node) => {
        if (node instanceof HTMLIFrameElement) framesAddedAt.push(now);
        if (node instanceof Element) {
          node.querySelectorAll('iframe').forEach(() => framesAddedAt.push(now));
        }
      });
    }
    const content = document.getElementById('root')?.textContent ?? '';
    if (firstTextAt === null && content !== '') firstTextAt = now;
    for (const text of texts) {
      const list = showings[text]!;
      const last = list[list.length - 1];
      const showing = last !== undefined && last.hiddenAt === null;
      if (content.includes(text) && !showing) list.push({ shownAt: now, hiddenAt: null });
      if (!content.includes(text) && showing) last.hiddenAt = now;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Starts recording, for every page the app opens from now on, when the texts come and go. */
export async function watchScreen(page: Page, texts: readonly string[]): Promise<void> {
  await page.addInitScript(recordScreen, texts);
}

export async function screenRecord(page: Page): Promise<ScreenRecord> {
  const record = await page.evaluate(() => window.kelvo37Screen);
  if (record === undefined) throw new Error('The screen was not watched from the start');
  return record;
}
