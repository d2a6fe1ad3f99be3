import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';

import { generated, runExpoTool } from './scratchProject';

jest.setTimeout(240_000);

type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };

// Apple's APIs that need a reason, by category, as their names appear in Objective-C and Swift.
const CATEGORY = 'NSPrivacyAccessedAPICategory';
const REQUIRED_REASON_APIS: Record<string, RegExp> = {
  [`${CATEGORY}FileTimestamp`]:
    /\b(?:creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSURLContentModificationDateKey|NSURLCreationDateKey|NSFileCreationDate|NSFileModificationDate|f?getattrlist(?:bulk|at)?|fstatat|fstat|lstat)\b|\bstat\s*\(/,
  [`${CATEGORY}SystemBootTime`]: /\b(?:systemUptime|mach_absolute_time)\b/,
  [`${CATEGORY}DiskSpace`]:
    /\b(?:volumeAvailableCapacity\w*|volumeTotalCapacityKey|NSURLVolume(?:Available|Total)Capacity\w*|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize|f?statv?fs)\b/,
  [`${CATEGORY}ActiveKeyboards`]: /\bactiveInputModes\b/,
  [`${CATEGORY}UserDefaults`]: /\b(?:NS)?UserDefaults\b/,
};

const SKIPPED = new Set(['android', 'plugin', 'node_modules', '__tests__', 'Tests', 'example']);

function filesUnder(dir: string, name: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : filesUnder(file, name);
    return name.test(entry.name) ? [file] : [];
  });
}

function declaredIn(manifest: PlistObject): Map<string, string[]> {
  const types = (manifest.NSPrivacyAccessedAPITypes ?? []) as unknown as AccessedApi[];
  return new Map(types.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]));
}

const readPlist = (file: string) => plist.parse(readFileSync(file, 'utf8')) as PlistObject;

/** The folders of the pods a release links: Expo modules and React Native libraries alike. */
async function releasePods(): Promise<{ name: string; dir: string }[]> {
  const run = async (args: string[]) => {
    const result = await runExpoTool(generated(), 'autolinking', args);
    if (result.code !== 0) throw new Error(`autolinking ${args[0]} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout) as unknown;
  };
  const [expoModules, reactNative] = (await Promise.all([
    run(['resolve', '--json', '--platform', 'apple']),
    run(['react-native-config', '--json', '--platform', 'ios']),
  ])) as [
    { modules: { packageName: string; debugOnly: boolean; pods: { podspecDir: string }[] }[] },
    { dependencies: Record<string, { platforms: { ios?: { podspecPath: string } | null } }> },
  ];
  const pods = [
    // The development client's pods are built into debug builds only.
    ...expoModules.modules
      .filter((module) => !module.debugOnly)
      .flatMap((module) =>
        module.pods.map((pod) => ({ name: module.packageName, dir: pod.podspecDir })),
      ),
    ...Object.entries(reactNative.dependencies).flatMap(([name, dependency]) => {
      const podspec = dependency.platforms.ios?.podspecPath;
      return podspec === undefined ? [] : [{ name, dir: path.dirname(podspec) }];
    }),
  ];
  return [...new Map(pods.map((pod) => [pod.dir, pod])).values()];
}

describe("the release's App Store settings", () => {
  const appFolder = () => generated('ios/Kelvo37');

  it('answers the export compliance question: no encryption beyond the exempt', () => {
    expect(readPlist(path.join(appFolder(), 'Info.plist')).ITSAppUsesNonExemptEncryption).toBe(
      false,
    );
  });

  it('ships a privacy manifest that tracks nothing and collects nothing', () => {
    const manifest = readPlist(path.join(appFolder(), 'PrivacyInfo.xcprivacy'));
    expect(manifest).toMatchObject({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
    });
    // In the app target's resources, or it never reaches the bundle.
    const project = readFileSync(generated('ios/Kelvo37.xcodeproj/project.pbxproj'), 'utf8');
    expect(project).toMatch(/PrivacyInfo\.xcprivacy in Resources/);
  });

  it('gives the reasons of patch 001’s dialog timing', () => {
    const declared = declaredIn(readPlist(path.join(appFolder(), 'PrivacyInfo.xcprivacy')));
    expect(declared.get(`${CATEGORY}SystemBootTime`)).toEqual(['35F9.1']);
  });

  // pod install adds what each pod's own manifest declares; the app's must cover the rest, the
  // patched library code included (the installed sources are the patched ones).
  it('declares every required-reason API of the linked native code that ships no manifest', async () => {
    const declared = declaredIn(readPlist(path.join(appFolder(), 'PrivacyInfo.xcprivacy')));
    const undeclared: string[] = [];
    for (const pod of await releasePods()) {
      const covered = new Set(
        filesUnder(pod.dir, /^PrivacyInfo\.xcprivacy$/).flatMap((own) => [
          ...declaredIn(readPlist(own)).keys(),
        ]),
      );
      for (const file of filesUnder(pod.dir, /\.(?:m|mm|swift|h|c|cpp)$/)) {
        const source = readFileSync(file, 'utf8');
        for (const [category, api] of Object.entries(REQUIRED_REASON_APIS)) {
          if (api.test(source) && !covered.has(category) && !declared.has(category)) {
            undeclared.push(`${category}: ${path.relative(pod.dir, file)} (${pod.name})`);
          }
        }
      }
    }
    expect(undeclared).toEqual([]);
  });
});
