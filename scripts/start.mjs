// `npm start` and `npm run web`: Expo's dev server, with the built-in demo site beside it when no
// site is configured, so that a fresh checkout shows the whole app working.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';

import { configuredHost } from './configuredHost.mjs';
import { startDemoSite } from './demoSite.mjs';
import { startOptions } from './startOptions.mjs';

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

function optionsOrExit() {
  try {
    return startOptions(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

const { demoPort, expoArgs } = optionsOrExit();

async function startDemoSiteIfNeeded() {
  if (configuredHost(projectRoot)) return undefined;
  try {
    const site = await startDemoSite({ port: demoPort });
    console.log(
      `KELVO37_HOST is not set: the app uses the built-in demo site at ${site.url}/welcome.php`,
    );
    return site;
  } catch (error) {
    console.error(
      `${error instanceof Error ? error.message : error}; stop what holds it, choose another with --demo-port N, or set KELVO37_HOST`,
    );
    process.exit(1);
  }
}

const site = await startDemoSiteIfNeeded();
// The app's configuration has no default host: the demo is chosen here, on purpose, and only here.
const env = site ? { ...process.env, KELVO37_HOST: new URL(site.url).host } : process.env;
// Expo's own binary rather than npx, so that signals reach it directly and its exit code is ours.
const expo = spawn(process.execPath, [expoCli, 'start', ...expoArgs], {
  stdio: 'inherit',
  env,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => expo.kill(signal));
}

expo.on('exit', async (code, signal) => {
  await site?.close();
  process.exit(code ?? 128 + (signal ? constants.signals[signal] : 1));
});
