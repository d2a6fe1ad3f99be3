import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportSize, type ExportSize } from './exportSizes';
import { writeFigures } from './figures';
import { exportWebApp } from '../e2e/webExport';
import { exportProject, REPO_ROOT, type Platform } from '../test/expoExport';

/** The floor app: a react-native-webview WebView alone, on the repository's own packages. */
const FLOOR_ROOT = path.join(__dirname, 'floor');

// The floor loads the same address; only its host matters to the app's configuration.
const HOST = 'trade.example.com';
const PLATFORMS: readonly Platform[] = ['android', 'ios', 'web'];
const ICON_FONT = /\.(ttf|otf|woff2?)$|MaterialCommunityIcons/i;

jest.setTimeout(600_000);

it('weighs the app against a web view alone', async () => {
  const work = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-bench-export-'));
  try {
    const sizes: Record<string, { app: ExportSize; floor: ExportSize }> = {};
    for (const platform of PLATFORMS) {
      const appDir = path.join(work, `app-${platform}`);
      const floorDir = path.join(work, `floor-${platform}`);
      // The web export checks that it carries this host, which Metro's cache may hold back.
      if (platform === 'web') await exportWebApp(appDir, HOST);
      else await exportProject(REPO_ROOT, platform, appDir, HOST);
      await exportProject(FLOOR_ROOT, platform, floorDir);
      sizes[platform] = {
        app: await exportSize(appDir, platform),
        floor: await exportSize(floorDir, platform),
      };
    }
    const iconFonts = Object.values(sizes).flatMap(({ app }) =>
      app.assets.filter(({ name }) => ICON_FONT.test(name)).map(({ name }) => name),
    );
    writeFigures('bundleSize', { host: HOST, sizes, iconFonts });
    expect(iconFonts).toEqual([]);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
});
