// @ts-check
// A config plugin named by its path in app.config.ts; plain CommonJS, which Expo loads as it is.
const { withMainActivity } = require('expo/config-plugins');

const SUPER_ON_CREATE = /^([ \t]*)super\.onCreate\(/m;

/**
 * After the process was ended, Android starts the activity from Recents with the task's first
 * intent and FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY: its link (a confirmation link, a GET that
 * signs in or moves money) would load again, as IntentModule.getInitialURL reads the activity's
 * intent as it stands. Cleared before super.onCreate, so every listener of the start sees the
 * intent without it too; the page then starts at home.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLinkFollowedOnce = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('linkFollowedOnce expects the template Kotlin MainActivity');
    }
    const source = mod.modResults.contents;
    const match = SUPER_ON_CREATE.exec(source);
    if (match === null) throw new Error('MainActivity.onCreate calls no super.onCreate');
    const indent = match[1] ?? '';
    const clear = [
      `// From Recents the task's first intent comes again: its link was followed already.`,
      `${indent}if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {`,
      `${indent}  intent.data = null`,
      `${indent}}`,
      '',
    ].join('\n');
    const start = match.index + indent.length;
    let contents = `${source.slice(0, start)}${clear}${indent}${source.slice(start)}`;
    if (!/^import android\.content\.Intent$/m.test(contents)) {
      contents = contents.replace(/^(package .*)$/m, '$1\n\nimport android.content.Intent');
    }
    mod.modResults.contents = contents;
    return mod;
  });

module.exports = withLinkFollowedOnce;
