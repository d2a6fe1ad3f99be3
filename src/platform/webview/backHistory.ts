import type { OneShotTimer } from '../toolkit/timer';

/**
 * How long the back-history query waits, after a go-back, for the view to report where it went.
 * A go-back served from the page cache reports within a frame or two; one that reloads over the
 * network may take longer, and the query then answers from the last report.
 */
export const BACK_SETTLE_MICROS = 1_500_000;

/** The back-history queries waiting for the view to report where a go-back took it. */
export class BackHistory {
  private waiting: (() => void)[] = [];

  constructor(private readonly timer: OneShotTimer) {}

  /** Resolves once the view has reported, or the wait's bound ran out; at once with none pending. */
  settled(goBackPending: boolean): Promise<void> {
    if (!goBackPending) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.timer.start(BACK_SETTLE_MICROS, () => {
        // Only this query gives up: a later go-back's report is still awaited.
        this.waiting = this.waiting.filter((waiter) => waiter !== resolve);
        resolve();
      });
    });
  }

  reported(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }
}
