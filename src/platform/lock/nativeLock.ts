import { NativeModules } from 'react-native';

import type { LockCover } from './types';

// The app's own module, on iOS; not on Android, which has no such cover, nor in Expo Go, where the
// app then draws its own lock screen.
export const nativeLock = NativeModules.Kelvo37Lock as LockCover | undefined;
