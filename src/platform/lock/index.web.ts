import type { LockPlatform } from './types';

export type { LockCover, LockPlatform } from './types';

// A browser tab has no lock of its own to build on: the preview never locks.
export const lockAfterMs: number | null = null;

export const lockPlatform: LockPlatform | null = null;
