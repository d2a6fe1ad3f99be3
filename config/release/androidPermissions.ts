import { existsSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { runExpoTool } from './scratchProject';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type UsesPermission = NonNullable<AndroidManifest['manifest']['uses-permission']>[number];

type ExpoModules = { modules: { projects: { sourceDir: string }[] }[] };
type ReactNativeConfig = {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};

function usesPermissions(manifest: AndroidManifest): UsesPermission[] {
  return [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
}

async function autolinkedSourceDirs(project: string): Promise<string[]> {
  const run = async (args: string[]) => {
    const result = await runExpoTool(project, 'autolinking', [...args, '--platform', 'android']);
    if (result.code !== 0) throw new Error(`autolinking ${args[0]} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout) as unknown;
  };
  const [expoModules, reactNative] = (await Promise.all([
    run(['resolve', '--json']),
    run(['react-native-config', '--json']),
  ])) as [ExpoModules, ReactNativeConfig];
  return [
    ...expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap(
      (dependency) => dependency.platforms.android?.sourceDir ?? [],
    ),
  ];
}

async function libraryManifests(project: string): Promise<AndroidManifest[]> {
  const files = (await autolinkedSourceDirs(project))
    .flatMap((dir) =>
      ['AndroidManifest.xml', 'AndroidManifestNew.xml'].map((name) =>
        path.join(dir, 'src', 'main', name),
      ),
    )
    .filter((file) => existsSync(file));
  return Promise.all(files.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)));
}

/**
 * The permissions of the release build as the manifest merger will compute them: what the app's
 * main manifest and every linked library declare, less what the main manifest removes. Reading the
 * app's manifest alone misses the libraries' permissions, which is where storage and Wi-Fi come from.
 */
export async function releasePermissions(project: string): Promise<string[]> {
  const main = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const removed = new Set(
    usesPermissions(main)
      .filter((permission) => permission.$['tools:node'] === 'remove')
      .map((permission) => permission.$['android:name']),
  );
  const declared = [main, ...(await libraryManifests(project))]
    .flatMap(usesPermissions)
    .map((permission) => permission.$['android:name'])
    .filter((name) => !removed.has(name));
  return [...new Set(declared)].sort();
}
