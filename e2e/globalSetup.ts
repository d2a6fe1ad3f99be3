import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import { DEMO_SITE_HOST, publishBrowserFixture, startDemoSiteForTests } from './fixture';
import { serveStaticApp, type StaticServer } from './staticServer';
import { exportWebApp } from './webExport';

declare global {
  // What the global teardown stops and removes; jest runs both in its own process.
  var kelvo37BrowserTests: { server: StaticServer; exportDir: string } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const chromiumPath = findChromium();
  if (chromiumPath === undefined) {
    if (process.env.CI) {
      throw new Error(
        "Browser tests need Chromium in CI: install Debian's chromium or set CHROMIUM_PATH",
      );
    }
    console.log(
      "\nBrowser tests skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)",
    );
    return;
  }

  // The test files start the demo site; finding its port taken is quicker before the export.
  await (await startDemoSiteForTests()).close();

  const exportDir = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-e2e-'));
  try {
    const started = performance.now();
    await exportWebApp(exportDir, DEMO_SITE_HOST);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const server = await serveStaticApp(exportDir);
    globalThis.kelvo37BrowserTests = { server, exportDir };
    publishBrowserFixture({ appUrl: server.url, chromiumPath });
    console.log(`\nBrowser tests: web export built in ${seconds} s, served at ${server.url}`);
  } catch (error) {
    await rm(exportDir, { recursive: true, force: true });
    throw error;
  }
}
