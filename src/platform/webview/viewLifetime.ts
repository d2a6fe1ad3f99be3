import type { OneShotTimer } from '../toolkit/timer';

/**
 * How long after the app returns to the foreground a dead page process still counts as one that
 * died in the background. A suspended app (iOS, or Android's freezer for cached apps) gets the
 * termination notice only when it runs again, and neither RNCWebViewImpl nor RNCWebViewClient
 * says whether that comes before or after React Native's AppState reports "active".
 */
export const RETURN_GRACE_MICROS = 1_000_000;

/** AppState's values; only "background" and "inactive" count as the app being away. */
export type AppStateValue = string | null | undefined;

/** What a change of the app's foreground state means for the view. */
export interface Return {
  readonly returned: boolean;
  /** The view died while the app was away: load its page again in a new one. */
  readonly restore: boolean;
}

/**
 * The native view's life: which view is live, and whether a dead one is loaded again by itself.
 * Views are numbered; a dead one is replaced by the next, and events of any other are stale.
 */
export class ViewLifetime {
  private live = 0;
  private away = false;
  private justReturned = false;
  private deadWhileAway = false;

  constructor(private readonly timer: OneShotTimer) {}

  isLive(view: number): boolean {
    return view === this.live;
  }

  /** The live view died: numbers its successor, and says whether to restore its page at once. */
  viewDied(): { readonly view: number; readonly restoreNow: boolean } {
    this.live += 1;
    if (this.away) this.deadWhileAway = true;
    return { view: this.live, restoreNow: !this.away && this.justReturned };
  }

  appStateChanged(state: AppStateValue): Return {
    if (state === 'background' || state === 'inactive') {
      this.away = true;
      return { returned: false, restore: false };
    }
    if (state !== 'active' || !this.away) return { returned: false, restore: false };
    this.away = false;
    this.justReturned = true;
    this.timer.start(RETURN_GRACE_MICROS, () => (this.justReturned = false));
    const restore = this.deadWhileAway;
    this.deadWhileAway = false;
    return { returned: true, restore };
  }
}
