import { accessSync, constants, statSync } from 'node:fs';
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const COMMANDS = ['chromium', 'chromium-browser'];

// Playwright adds --no-sandbox itself. Past headless without a GPU, these keep Chromium from
// calling home or fetching updates during a run.
const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The installed Chromium: `CHROMIUM_PATH` when set, else the first `chromium`, then
 * `chromium-browser`, on `PATH`. Undefined when there is none; a `CHROMIUM_PATH` that names no
 * executable is an error, since someone asked for that browser.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutableFile(configured)) {
      throw new Error(`CHROMIUM_PATH is ${JSON.stringify(configured)}, not an executable file`);
    }
    return configured;
  }
  const searchPath: string = env.PATH ?? '';
  const dirs = searchPath.split(path.delimiter).filter((dir) => dir !== '');
  for (const command of COMMANDS) {
    const found = dirs.map((dir) => path.join(dir, command)).find(isExecutableFile);
    if (found !== undefined) return found;
  }
  return undefined;
}

export interface TestBrowser {
  readonly browser: Browser;
  close(): Promise<void>;
}

// On Linux, Chromium hands the addresses it does not show itself (mail, phone) to `xdg-open`. One
// that does nothing, first on its PATH, keeps a test run from opening a developer's mail program.
const XDG_OPEN_STUB = '#!/bin/sh\nexit 0\n';

export async function launchChromium(executablePath: string): Promise<TestBrowser> {
  const stubDir = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-e2e-xdg-'));
  const stub = path.join(stubDir, 'xdg-open');
  await writeFile(stub, XDG_OPEN_STUB);
  await chmod(stub, 0o755);
  const env = { ...process.env, PATH: `${stubDir}${path.delimiter}${process.env.PATH ?? ''}` };
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS, env });
  return {
    browser,
    close: async () => {
      await browser.close();
      await rm(stubDir, { recursive: true, force: true });
    },
  };
}
