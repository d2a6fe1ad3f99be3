import type { AppLockProps } from './AppLock';

// A browser tab has no lock of its own to build on: the preview never locks, and its bundle
// carries none of the lock.
export function AppLock(_props: AppLockProps) {
  return null;
}
