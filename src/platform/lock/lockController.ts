import type { LockPlatform } from './types';

/** What the lock shows: nothing, the cover while the app is away, or the lock itself. */
export type LockView =
  | { readonly kind: 'open' }
  | { readonly kind: 'away' }
  | { readonly kind: 'locked'; readonly asking: boolean };

/** The wall clock counts the time the phone sleeps; the awake one cannot be set back. */
export interface LockClocks {
  readonly wall: () => number;
  readonly awake: () => number;
}

const realClocks: LockClocks = { wall: () => Date.now(), awake: () => performance.now() };

type Moment = { readonly wall: number; readonly awake: number };

type LockState =
  | { readonly kind: 'open' }
  | { readonly kind: 'away'; readonly since: Moment }
  | { readonly kind: 'locked'; readonly asking: boolean };

const OPEN: LockState = { kind: 'open' };

/**
 * The app lock: after `lockAfterMs` in the background, the page stays covered until the person
 * passes the phone's own authentication. The page beneath is never touched.
 */
export class LockController {
  private state: LockState = OPEN;
  private readonly listeners = new Set<() => void>();
  private saidLockOff = false;

  constructor(
    private readonly platform: LockPlatform,
    private readonly lockAfterMs: number,
    /** Says, once, that a phone without a screen lock leaves the app unlocked. */
    private readonly sayLockOff: () => void,
    private readonly clocks: LockClocks = realClocks,
  ) {}

  /** Starts watching the app's states; returns the stop. */
  start(): () => void {
    this.platform.cover?.keepCoverOnReturn();
    return this.platform.onAppState((state) => {
      if (state === 'background') this.wentAway();
      else if (state === 'active') this.cameBack();
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get view(): LockView {
    return this.state.kind === 'away' ? AWAY : this.state;
  }

  /** The lock screen's Unlock button. */
  readonly unlock = (): void => {
    void this.ask();
  };

  private set(state: LockState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }

  private now(): Moment {
    return { wall: this.clocks.wall(), awake: this.clocks.awake() };
  }

  private wentAway(): void {
    if (this.state.kind === 'open') this.set({ kind: 'away', since: this.now() });
  }

  private cameBack(): void {
    const state = this.state;
    if (state.kind === 'open') {
      // Back from Control Center, a call or a system prompt, never in the background.
      this.platform.cover?.lowerCover();
    } else if (state.kind === 'away') {
      void this.decide(state.since);
    } else {
      void this.ask();
    }
  }

  private async decide(since: Moment): Promise<void> {
    // The phone's own measure, where it has one, also holds when this code saw the app leave
    // only as it came back.
    const measured = (await this.platform.cover?.millisecondsAway().catch(() => 0)) ?? 0;
    if (this.state.kind !== 'away') return;
    if (this.waitedLongEnough(since) || measured >= this.lockAfterMs) await this.lock();
    else this.open();
  }

  private waitedLongEnough(since: Moment): boolean {
    const now = this.now();
    const wall = now.wall - since.wall;
    // A wall clock set back while the app was away counts as the whole wait.
    return wall < 0 || Math.max(wall, now.awake - since.awake) >= this.lockAfterMs;
  }

  private async lock(): Promise<void> {
    const canLock = await this.platform.hasScreenLock().catch(() => false);
    if (this.state.kind !== 'away') return;
    if (!canLock) {
      this.open();
      if (!this.saidLockOff) {
        this.saidLockOff = true;
        this.sayLockOff();
      }
      return;
    }
    this.set({ kind: 'locked', asking: false });
    await this.ask();
  }

  private async ask(): Promise<void> {
    if (this.state.kind !== 'locked' || this.state.asking) return;
    this.set({ kind: 'locked', asking: true });
    const passed = await this.platform.authenticate().catch(() => false);
    if (passed) {
      this.open();
      return;
    }
    this.set({ kind: 'locked', asking: false });
    // The cover is above everything the app draws, its lock screen included: a tap on it asks again.
    const cover = this.platform.cover;
    if (cover !== null) {
      await cover.untilCoverTapped();
      await this.ask();
    }
  }

  private open(): void {
    this.set(OPEN);
    this.platform.cover?.lowerCover();
  }
}

const AWAY: LockView = { kind: 'away' };
