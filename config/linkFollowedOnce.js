// @ts-check
// A config plugin named by its path in app.config.ts; plain CommonJS, which Expo loads as it is.
const { withOnCreateLines } = require('./onCreateLines');

/**
 * After the process was ended, Android starts the activity from Recents with the task's first
 * intent and FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY: its link (a confirmation link, a GET that
 * signs in or moves money) would load again, as IntentModule.getInitialURL reads the activity's
 * intent as it stands. Cleared before super.onCreate, so every listener of the start sees the
 * intent without it too; the page then starts at home.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLinkFollowedOnce = (config) =>
  withOnCreateLines(config, {
    plugin: 'linkFollowedOnce',
    where: 'before',
    lines: [
      `// From Recents the task's first intent comes again: its link was followed already.`,
      'if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
      '  intent.data = null',
      '}',
    ],
    imports: 'android.content.Intent',
  });

module.exports = withLinkFollowedOnce;
