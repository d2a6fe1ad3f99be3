// @ts-check
// Plain CommonJS: Expo loads app.config.ts's own imports without compiling them.
const { realpathSync } = require('node:fs');
const path = require('node:path');

const { DEMO_SITE_HOST } = require('./homeAddress');

// Expo's commands that read the configuration and build nothing: `expo config` (which expo-doctor
// runs) and `expo install` (its --check and --fix included). Every other command, and every
// other program that evaluates the configuration (a native build's config step), still needs the
// host. So does EAS CLI, which reads it through `expo config` with EXPO_NO_DOTENV set: a build's
// or an update's configuration, which must not be the demo site's.
const READING_COMMANDS = new Set(['config', 'install']);
const EXPO_CLI = path.join('expo', 'bin', 'cli');

/**
 * The command of Expo's CLI that `argv` runs, or undefined for any other program.
 * @param {readonly string[]} argv
 */
function expoCommand(argv) {
  const script = argv[1];
  if (script === undefined) return undefined;
  let file;
  try {
    // node_modules/.bin/expo is a link to the package's bin/cli.
    file = realpathSync(script);
  } catch {
    return undefined;
  }
  if (!file.endsWith(path.sep + EXPO_CLI)) return undefined;
  return argv.slice(2).find((arg) => !arg.startsWith('-'));
}

let noticeShown = false;

// Straight to stderr: `expo config --json` silences the console while it evaluates.
/** @param {string} line */
const toStderr = (line) => {
  process.stderr.write(`${line}\n`);
};

/**
 * The `KELVO37_HOST` the configuration is evaluated with: the one set, else the demo site's for
 * Expo's reading commands, said once on stderr (their stdout may be JSON). Undefined otherwise,
 * which homeAddressFor refuses.
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} argv
 * @param {(line: string) => void} [notify]
 * @returns {string | undefined}
 */
function hostForCommand(env, argv, notify = toStderr) {
  const host = env.KELVO37_HOST;
  if (host !== undefined && host !== '') return host;
  const command = expoCommand(argv);
  if (command === undefined || !READING_COMMANDS.has(command) || env.EXPO_NO_DOTENV) return host;
  if (!noticeShown) {
    noticeShown = true;
    notify(
      `KELVO37_HOST is not set: \`expo ${command}\` reads the configuration for the built-in demo site (${DEMO_SITE_HOST}); builds and exports still need the host`,
    );
  }
  return DEMO_SITE_HOST;
}

module.exports = { hostForCommand };
