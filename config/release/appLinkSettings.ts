import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import type { AndroidConfig } from 'expo/config-plugins';

type Application = NonNullable<
  AndroidConfig.Manifest.AndroidManifest['manifest']['application']
>[0];

/** The activities' intent filters that take https links, as Android reads them for App Links. */
export function appLinkFilters(application: Application) {
  return (application.activity ?? []).flatMap((activity) =>
    (activity['intent-filter'] ?? [])
      .filter((filter) => (filter.data ?? []).some((data) => data.$['android:scheme'] === 'https'))
      .map((filter) => ({
        autoVerify: filter.$?.['android:autoVerify'],
        actions: (filter.action ?? []).map((action) => action.$['android:name']),
        categories: (filter.category ?? []).map((category) => category.$['android:name']),
        data: (filter.data ?? []).map((data) => data.$),
      })),
  );
}

/** The associated domains the iOS app's entitlements claim; none without an entitlements file. */
export function associatedDomains(appFolder: string): string[] {
  const file = path.join(appFolder, `${path.basename(appFolder)}.entitlements`);
  if (!existsSync(file)) return [];
  const entitlements = plist.parse(readFileSync(file, 'utf8')) as PlistObject;
  return (entitlements['com.apple.developer.associated-domains'] ?? []) as string[];
}
