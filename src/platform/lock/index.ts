import Constants from 'expo-constants';
import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import { nativeLock } from './nativeLock';
import type { LockPlatform } from './types';
import { lifecycleNotices } from '../presence';

export type { LockCover, LockPlatform } from './types';

/** The wait in the background before the app locks, from KELVO37_APP_LOCK; null: no lock. */
export const lockAfterMs: number | null = (() => {
  const seconds: unknown = Constants.expoConfig?.extra?.appLock?.afterSeconds;
  return typeof seconds === 'number' ? seconds * 1000 : null;
})();

export const lockPlatform = {
  // Through the app's one AppState subscription, with the page's and the web view's.
  onAppState: (listener) => {
    const registration = lifecycleNotices.addObserver((state) => listener(state));
    return () => registration.remove();
  },
  hasScreenLock: async () => (await getEnrolledLevelAsync()) !== SecurityLevel.NONE,
  // The phone's own fallback to its passcode stays on: iOS's deviceOwnerAuthentication, Android's
  // BiometricPrompt with DEVICE_CREDENTIAL.
  authenticate: async () => (await authenticateAsync({ promptMessage: 'Unlock Kelvo37' })).success,
  cover: nativeLock ?? null,
} satisfies LockPlatform;
