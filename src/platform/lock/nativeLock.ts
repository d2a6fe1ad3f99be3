import { NativeModules } from 'react-native';

/** Kelvo37Lock.m in modules/kelvo37-device. */
export interface NativeLock {
  keepCoverOnReturn(): void;
  lowerCover(): void;
  millisecondsAway(): Promise<number>;
  untilCoverTapped(): Promise<void>;
}

// The app's own module, on iOS; not on Android, which has no such cover, nor in Expo Go, where the
// app then draws its own lock screen.
export const nativeLock = NativeModules.Kelvo37Lock as NativeLock | undefined;
