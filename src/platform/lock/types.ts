/** What the app lock needs of the phone. */
export interface LockPlatform {
  /** Calls `listener` with each of the app's lifecycle states; returns the unsubscribe. */
  readonly onAppState: (listener: (state: string) => void) => () => void;
  /** Whether the phone has a screen lock (passcode, PIN, pattern or password) to unlock with. */
  readonly hasScreenLock: () => Promise<boolean>;
  /** Asks for the phone's biometrics or its passcode; true once the person passed. */
  readonly authenticate: () => Promise<boolean>;
  /** The phone's own cover over the app (iOS), which the lock holds up; null where there is none. */
  readonly cover: LockCover | null;
}

/**
 * The native cover that goes up as the app leaves the screen, as Kelvo37Lock.m
 * (modules/kelvo37-device) exports it.
 */
export interface LockCover {
  /** From now on, the cover stays up on the app's return until `lowerCover`. */
  readonly keepCoverOnReturn: () => void;
  /** How long the app has been away, as the phone measured it, sleep included; 0 before it left. */
  readonly millisecondsAway: () => Promise<number>;
  /** Takes the cover down if the app is active. */
  readonly lowerCover: () => void;
  /** Invites the person to tap the cover, and completes at their tap. */
  readonly untilCoverTapped: () => Promise<void>;
}
