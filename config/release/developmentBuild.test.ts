import path from 'node:path';

import type { PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { appLinkFilters } from './appLinkSettings';
import {
  RELEASE_SETTINGS,
  infoPlist,
  prebuiltScratchProject,
  removeScratchProject,
} from './scratchProject';

jest.setTimeout(240_000);

// What eas.json's development profile and docs/running-on-a-phone.md set for a development build.
const DEVELOPMENT_SETTINGS = { ...RELEASE_SETTINGS, KELVO37_DEVELOPMENT_BUILD: '1' };

describe('a development build', () => {
  let project: string | undefined;

  beforeAll(async () => {
    project = await prebuiltScratchProject(DEVELOPMENT_SETTINGS);
  });
  afterAll(() => removeScratchProject(project));

  const file = (...parts: string[]) => path.join(project ?? '', ...parts);

  it('opens from the development client scheme alone on Android', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      file('android/app/src/main/AndroidManifest.xml'),
    );
    const schemes = (manifest.manifest.application?.[0]?.activity ?? []).flatMap((activity) =>
      (activity['intent-filter'] ?? []).flatMap((filter) =>
        (filter.data ?? []).map((data) => data.$['android:scheme']),
      ),
    );
    expect(schemes).toEqual(['exp+kelvo37', 'https']);
    // Any other scheme in the App Link filter would keep Android from verifying it.
    const application = manifest.manifest.application?.[0];
    expect(application && appLinkFilters(application).map((filter) => filter.data)).toEqual([
      [{ 'android:scheme': 'https', 'android:host': 'trade.example.com' }],
    ]);
  });

  // expo-dev-launcher finds the development server over Bonjour and loads it over plain http.
  it('opens from that scheme alone on iOS, not the bundle identifier, and may find and reach a development server nearby', () => {
    const info = infoPlist(file());
    const schemes = ((info.CFBundleURLTypes ?? []) as PlistObject[]).flatMap(
      (type) => (type.CFBundleURLSchemes ?? []) as string[],
    );
    expect(schemes).toEqual(['exp+kelvo37']);
    expect(info.NSBonjourServices).toEqual(['_expo._tcp']);
    expect(info.NSLocalNetworkUsageDescription).toEqual(expect.any(String));
    expect(info.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });
});
