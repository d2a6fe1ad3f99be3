import type { AppSwitcherCover } from './types';

export type { AppSwitcherCover } from './types';

// MainActivity turns the recents screenshot off (config/recentsWithoutScreenshot.js); nothing is
// left for JavaScript, and expo-screen-capture is not in Android's build (package.json).
export const appSwitcherCover = {
  coverPage: async () => {},
} satisfies AppSwitcherCover;
