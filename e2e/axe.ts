import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The WCAG 2.1 A and AA rules. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface Violation {
  readonly id: string;
  readonly impact: string | null;
  readonly targets: readonly string[];
}

interface AxeResults {
  violations: {
    id: string;
    impact?: string | null;
    nodes: { target: unknown[] }[];
  }[];
}

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<AxeResults> };
  }
}

/**
 * What axe-core finds against WCAG 2.1 A and AA on the app's own page. The framed site is not
 * the app's: its frame is left out. On a page whose clock the test has stopped, the clock moves
 * a millisecond at a time for axe's own timers, a few at most, until it has answered.
 */
export async function axeViolations(
  page: Page,
  { clockStopped = false }: { clockStopped?: boolean } = {},
): Promise<Violation[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  const found = page.evaluate((tags) => {
    const options = {
      runOnly: { type: 'tag', values: tags },
      iframes: false,
      preload: false,
      resultTypes: ['violations'],
    };
    return window.axe!.run(document, options).then((results) =>
      results.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      })),
    );
  }, WCAG_21_AA);
  if (clockStopped) {
    let answered = false;
    found.then(
      () => (answered = true),
      () => (answered = true),
    );
    for (let tick = 0; !answered && tick < 200; tick += 1) await page.clock.runFor(1);
  }
  return found;
}
