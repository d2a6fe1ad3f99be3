// Plain CommonJS: Expo loads the config plugins that app.config.ts names without compiling them.
const { withMod } = require('expo/config-plugins');

const SPLASH_IMAGE = 'EXPO-SplashScreen';

/**
 * Ties the splash image's centre to the storyboard's safe area rather than to the whole screen
 * (expo-splash-screen's InterfaceBuilder.getAbsoluteConstraints), as the app centres its splash in
 * the area inside the insets: on a phone whose top and bottom insets differ, the card would
 * otherwise move by half the difference at the hand-over.
 * @param {any} storyboard the storyboard as xml2js reads it
 */
function centreSplashInSafeArea(storyboard) {
  const view = storyboard.document.scenes[0]?.scene[0]?.objects[0]?.viewController[0]?.view[0];
  const guide = view?.viewLayoutGuide?.find((/** @type {any} */ g) => g.$.key === 'safeArea');
  if (guide === undefined) throw new Error('The splash storyboard has no safe area layout guide');
  for (const constraint of view.constraints?.[0]?.constraint ?? []) {
    const { firstItem, firstAttribute } = constraint.$;
    if (firstItem === SPLASH_IMAGE && ['centerX', 'centerY'].includes(firstAttribute)) {
      constraint.$.secondItem = guide.$.id;
    }
  }
  return storyboard;
}

/**
 * iOS only. List it before expo-splash-screen in `plugins`: a mod added earlier runs later
 * (config-plugins' withMod calls the earlier mods after its own), so this one then finds the
 * constraints that expo-splash-screen has just written.
 * @param {import('expo/config').ExpoConfig} config
 */
const withSplashInSafeArea = (config) =>
  // The mod through which expo-splash-screen hands out the storyboard it writes (its
  // withIosSplashScreenStoryboard, which the package does not export).
  withMod(config, {
    platform: 'ios',
    mod: 'splashScreenStoryboard',
    action: (mod) => {
      mod.modResults = centreSplashInSafeArea(mod.modResults);
      return mod;
    },
  });

module.exports = withSplashInSafeArea;
