// @ts-check
// A config plugin named by its path in app.config.ts; plain CommonJS, which Expo loads as it is.
const { withOnCreateLines } = require('./onCreateLines');

/**
 * Android 13 and later: the recent apps screen shows the app's icon and name over a blank card
 * instead of its last frame, which holds balances, positions and the account number. Unlike
 * FLAG_SECURE, this leaves the person's own screenshots and screen sharing working. Android 12L
 * and older have no such switch: only FLAG_SECURE would hide the card there (docs/on-a-phone.md
 * has why the app does not set it).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withRecentsWithoutScreenshot = (config) =>
  withOnCreateLines(config, {
    plugin: 'recentsWithoutScreenshot',
    where: 'after',
    lines: [
      '// Android 13+: the recent apps screen shows a blank card, not the account.',
      'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {',
      '  setRecentsScreenshotEnabled(false)',
      '}',
    ],
    imports: 'android.os.Build',
  });

module.exports = withRecentsWithoutScreenshot;
