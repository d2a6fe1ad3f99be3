/** A one-shot timer counted in microseconds, the one unit of time in the app; tests pass a fake. */
export interface OneShotTimer {
  start(micros: number, onEnd: () => void): void;
}

export const systemTimer: OneShotTimer = {
  // Rounded up so that the wait is never shorter than asked.
  start: (micros, onEnd) => {
    setTimeout(onEnd, Math.ceil(micros / 1000));
  },
};
