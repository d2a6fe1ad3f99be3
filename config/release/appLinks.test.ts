import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { appLinkFilters, associatedDomains } from './appLinkSettings';
import { RELEASE_SETTINGS, prebuiltScratchProject, removeScratchProject } from './scratchProject';

jest.setTimeout(240_000);

// Apple's entitlement takes a fully qualified domain without a port; Android verifies a domain
// at https://domain.name/.well-known/assetlinks.json, on https's own port.
describe.each(['203.0.113.7', '[2001:db8::7]', 'trade.example.com:8443'])(
  'a release for KELVO37_HOST=%s',
  (host) => {
    let project: string | undefined;

    beforeAll(async () => {
      project = await prebuiltScratchProject({ ...RELEASE_SETTINGS, KELVO37_HOST: host });
    });
    afterAll(() => removeScratchProject(project));

    it('builds without app links on either platform', async () => {
      const dir = project ?? '';
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
      );
      const application = manifest.manifest.application?.[0];
      expect({
        android: application === undefined ? undefined : appLinkFilters(application),
        ios: associatedDomains(path.join(dir, 'ios', 'Kelvo37')),
      }).toEqual({ android: [], ios: [] });
    });
  },
);
