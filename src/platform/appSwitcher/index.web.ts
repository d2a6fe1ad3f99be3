import type { AppSwitcherCover } from './types';

export type { AppSwitcherCover } from './types';

// A browser's tab switcher is the browser's own business.
export const appSwitcherCover = {
  coverPage: async () => {},
} satisfies AppSwitcherCover;
