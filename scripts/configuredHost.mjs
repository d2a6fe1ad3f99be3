// Which site `npm start` serves the app for, decided as Expo decides it, so that the dev server and
// the native builds never disagree about the host.
import { createRequire } from 'node:module';

// Expo's own loader for .env files (the one its CLI and expo-constants' config step use), reached
// through Expo's dependency rather than a copy of our own that could drift from it.
const requireFromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
const { parseProjectEnv } = requireFromExpo('@expo/env');

/**
 * The `KELVO37_HOST` that Expo will see for a development server in `projectRoot`: the
 * environment's value when it has one (Expo never overrides it), else what the project's .env
 * files say, else undefined.
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} [env]
 * @returns {string | undefined}
 */
export function configuredHost(projectRoot, env = process.env) {
  if (env.KELVO37_HOST !== undefined) return env.KELVO37_HOST;
  const mode = env.NODE_ENV || 'development';
  return parseProjectEnv(projectRoot, { mode, silent: true, systemEnv: env }).env.KELVO37_HOST;
}
