/** A clock that never goes back, read in microseconds, the one unit of time in the app. */
export interface SteadyClock {
  nowMicros(): number;
}

export const performanceClock: SteadyClock = {
  nowMicros: () => Math.floor(performance.now() * 1000),
};

/** A one-shot timer counted in microseconds; tests pass a fake. */
export interface OneShotTimer {
  start(micros: number, onEnd: () => void): void;
}

export const systemTimer: OneShotTimer = {
  // Rounded up so that the wait is never shorter than asked.
  start: (micros, onEnd) => {
    setTimeout(onEnd, Math.ceil(micros / 1000));
  },
};
