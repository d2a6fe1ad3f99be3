// @ts-check
// A config plugin named by its path in app.config.ts; plain CommonJS, which Expo loads as it is.
const { withMainActivity } = require('expo/config-plugins');

const SUPER_ON_CREATE = /^(\s*)super\.onCreate\([^)]*\)\s*$/m;

/**
 * Android 13 and later: the recent apps screen shows the app's icon and name over a blank card
 * instead of its last frame, which holds balances, positions and the account number. Unlike
 * FLAG_SECURE, this leaves the person's own screenshots and screen sharing working. Android 12L
 * and older have no such switch: only FLAG_SECURE would hide the card there (docs/on-a-phone.md
 * has why the app does not set it).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withRecentsWithoutScreenshot = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('recentsWithoutScreenshot expects the template Kotlin MainActivity');
    }
    const source = mod.modResults.contents;
    const match = SUPER_ON_CREATE.exec(source);
    if (match === null) throw new Error('MainActivity.onCreate calls no super.onCreate');
    const indent = match[1]?.replace(/^\n+/, '') ?? '';
    const call = [
      `${indent}// Android 13+: the recent apps screen shows a blank card, not the account.`,
      `${indent}if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {`,
      `${indent}  setRecentsScreenshotEnabled(false)`,
      `${indent}}`,
    ].join('\n');
    const end = match.index + match[0].length;
    let contents = `${source.slice(0, end)}\n${call}${source.slice(end)}`;
    if (!/^import android\.os\.Build$/m.test(contents)) {
      contents = contents.replace(/^(package .*)$/m, '$1\n\nimport android.os.Build');
    }
    mod.modResults.contents = contents;
    return mod;
  });

module.exports = withRecentsWithoutScreenshot;
