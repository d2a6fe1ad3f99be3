import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cp, mkdtemp, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import type { ExpoConfig } from 'expo/config';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

// Everything app.config.ts reads: the native projects are generated from these alone.
const CONFIG_INPUTS = [
  'app.config.ts',
  'config',
  'package.json',
  'assets',
  // The app's own native module, which autolinking finds there.
  'modules',
  // The native splash image's size.
  'src/screens/splashGeometry.js',
];

const TOOLS = {
  cli: 'node_modules/expo/bin/cli',
  autolinking: 'node_modules/expo/bin/autolinking',
  // What Gradle's createExpoConfig task and Xcode's EXConstants build phase run, with the build's
  // own environment, to embed the app configuration (expo-constants' get-app-config-android.gradle
  // and get-app-config-ios.sh): `getAppConfig.js PROJECT_ROOT OUTPUT_DIR`.
  appConfig: 'node_modules/expo-constants/scripts/getAppConfig.js',
} as const;

/** The build settings of a release for the trading site. */
export const RELEASE_SETTINGS = { KELVO37_HOST: 'trade.example.com', NODE_ENV: 'production' };

/** Build settings to set; an undefined value removes the setting from the environment. */
export type BuildSettings = Record<string, string | undefined>;

export type ToolRun = { code: number | null; stdout: string; stderr: string };

/**
 * Copies the configuration inputs into a fresh folder under the system's temporary directory, so
 * that generated native folders never land in the repository.
 */
export async function createScratchProject(): Promise<string> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-release-'));
  await Promise.all(
    CONFIG_INPUTS.map((entry) =>
      cp(path.join(REPO_ROOT, entry), path.join(dir, entry), { recursive: true }),
    ),
  );
  await symlink(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** A scratch project with both native projects generated under `settings`; throws if it fails. */
export async function prebuiltScratchProject(settings: BuildSettings): Promise<string> {
  const dir = await createScratchProject();
  const result = await runExpoTool(
    dir,
    'cli',
    ['prebuild', '--no-install', '--platform', 'all'],
    settings,
  );
  if (result.code !== 0) {
    await removeScratchProject(dir);
    throw new Error(`expo prebuild failed:\n${result.stdout}${result.stderr}`);
  }
  return dir;
}

// Test files run in worker processes, which inherit the environment the global set-up leaves.
export function publishPrebuiltProject(dir: string): void {
  process.env.KELVO37_PREBUILT_PROJECT = dir;
}

/** A path inside the release's native projects, which the global set-up generated. */
export function generated(...parts: string[]): string {
  const dir = process.env.KELVO37_PREBUILT_PROJECT;
  if (dir === undefined) throw new Error('the release projects were not generated');
  return path.join(dir, ...parts);
}

/** The generated iOS app's Info.plist in the native projects under `project`. */
export const infoPlist = (project: string): PlistObject =>
  plist.parse(readFileSync(path.join(project, 'ios/Kelvo37/Info.plist'), 'utf8')) as PlistObject;

/** Removes the scratch folder; the node_modules link goes, the installed packages stay. */
export async function removeScratchProject(dir: string | undefined): Promise<void> {
  if (dir !== undefined) await rm(dir, { recursive: true, force: true });
}

/** Runs one of the installed Expo tools in `dir` and collects its exit code and output. */
export function runExpoTool(
  dir: string,
  tool: keyof typeof TOOLS,
  args: string[],
  settings: BuildSettings = {},
): Promise<ToolRun> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    // The template ships inside the installed expo package: nothing here needs the network.
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(dir, TOOLS[tool]), ...args], {
      cwd: dir,
      env,
    });
    const stdout: Buffer[] = [];
    const stderr: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => stdout.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => stderr.push(chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      resolve({
        code,
        stdout: Buffer.concat(stdout).toString('utf8'),
        stderr: Buffer.concat(stderr).toString('utf8'),
      }),
    );
  });
}

/** The public app configuration of a release, as `expo config` evaluates it in `dir`. */
export async function releaseConfig(dir: string): Promise<ExpoConfig> {
  const result = await runExpoTool(
    dir,
    'cli',
    ['config', '--type', 'public', '--json'],
    RELEASE_SETTINGS,
  );
  if (result.code !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as ExpoConfig;
}
