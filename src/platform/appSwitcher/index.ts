// The native module alone: the package's index brings its screenshot listeners and hooks, which
// the app does not use, into the bundle.
import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';

import type { AppSwitcherCover } from './types';

export type { AppSwitcherCover } from './types';

// ScreenCaptureModule.enableAppSwitcherProtection observes willResignActive, which comes before
// the system takes the switcher's snapshot, and lays a blur over the key window's root view until
// didBecomeActive takes it off. Its observers last as long as the module: one call does it. Full
// intensity, as the default half blur leaves large figures such as a balance readable.
export const appSwitcherCover = {
  coverPage: async () => ExpoScreenCapture.enableAppSwitcherProtection(1),
} satisfies AppSwitcherCover;
