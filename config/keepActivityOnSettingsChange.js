// @ts-check
// A config plugin named by its path in app.config.ts; plain CommonJS, which Expo loads as it is.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * Settings changes that Android would otherwise answer by destroying and recreating MainActivity:
 * font size (fontScale), display size (density), bold text (fontWeightAdjustment, Android 12+)
 * and language (locale, with the layout direction a new language may bring). A new activity
 * starts the page over from the home address, and a half-filled form is lost with it.
 *
 * Keeping the activity is safe for React Native: ReactActivity.onConfigurationChanged hands the
 * change through Expo's ReactActivityDelegateWrapper to ReactActivityDelegate, ReactDelegate and
 * ReactHostImpl.onConfigurationChanged, which
 * re-reads the display metrics and, when the size of a scaled pixel moved (font size or display
 * size), asks every surface for a new layout; ReactSurfaceImpl.updateLayoutSpecs then passes the
 * new density and fontScale to Fabric, which lays the app's texts out again. That path is behind
 * ReactNativeFeatureFlags.enableFontScaleChangesUpdatingLayout, on by default in React Native 0.86.
 * The web view keeps its page, as it does across the rotations the template already handles.
 */
const SETTINGS_CHANGES = [
  'fontScale',
  'density',
  'fontWeightAdjustment',
  'locale',
  'layoutDirection',
];

/**
 * Adds the settings changes to MainActivity's `android:configChanges`, keeping the template's own.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withActivityKeptOnSettingsChange = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const current = activity.$['android:configChanges']?.split('|').filter(Boolean) ?? [];
    activity.$['android:configChanges'] = [...new Set([...current, ...SETTINGS_CHANGES])].join('|');
    return mod;
  });

module.exports = withActivityKeptOnSettingsChange;
