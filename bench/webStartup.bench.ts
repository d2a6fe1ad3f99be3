import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { writeFigures } from './figures';
import { timeStartup, type PaintTarget, type StartupTiming } from './startupTimings';
import { findChromium, launchChromium } from '../e2e/chromium';
import { serveStaticApp } from '../e2e/staticServer';
import { exportWebApp } from '../e2e/webExport';
import { startDemoSite } from '../scripts/demoSite.mjs';

// Baked into the export as its host; apart from the ports of `npm start` and the browser tests.
const SITE_PORT = 8757;
const SITE_HOST = `127.0.0.1:${SITE_PORT}`;
const HOME = `http://${SITE_HOST}/welcome.php`;
const RUNS = 7;
// The app's first paint is its splash's; the bare page has only its frame to show.
const splash: PaintTarget = { text: 'KELVO37' };
const frame: PaintTarget = { text: null };

const bareFramePage = `<!DOCTYPE html>
<html lang="en-US">
  <head><meta charset="utf-8" /><title>Floor</title></head>
  <body style="margin: 0"><iframe src="${HOME}" style="width: 100vw; height: 100vh; border: none"></iframe></body>
</html>
`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const medians = (timings: readonly StartupTiming[]) => ({
  firstPaint: median(timings.map(({ firstPaint }) => firstPaint)),
  homeRequested: median(timings.map(({ homeRequested }) => homeRequested)),
  scriptsRun: median(timings.map(({ scriptsRun }) => scriptsRun)),
});

jest.setTimeout(300_000);

it('times the web start-up against a bare page framing the home page', async () => {
  const chromiumPath = findChromium();
  if (chromiumPath === undefined) {
    writeFigures('webStartup', {
      skipped: "no Chromium found (install Debian's chromium or set CHROMIUM_PATH)",
    });
    return;
  }
  const work = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-bench-web-'));
  const appDir = path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  const site = await startDemoSite({ port: SITE_PORT });
  try {
    await exportWebApp(appDir, SITE_HOST);
    await mkdir(floorDir);
    await writeFile(path.join(floorDir, 'index.html'), bareFramePage);
    const app = await serveStaticApp(appDir);
    const floor = await serveStaticApp(floorDir);
    const chromium = await launchChromium(chromiumPath);
    const runs = { app: [] as StartupTiming[], floor: [] as StartupTiming[] };
    try {
      // The first pair warms the browser up; the runs alternate so that drift hits both alike.
      for (let run = 0; run <= RUNS; run += 1) {
        const appTiming = await timeStartup(chromium.browser, app.url, HOME, splash);
        const floorTiming = await timeStartup(chromium.browser, floor.url, HOME, frame);
        if (run === 0) continue;
        runs.app.push(appTiming);
        runs.floor.push(floorTiming);
      }
    } finally {
      await chromium.close();
      await app.close();
      await floor.close();
    }
    writeFigures('webStartup', {
      runs: RUNS,
      chromium: chromiumPath,
      app: { median: medians(runs.app), runs: runs.app },
      floor: { median: medians(runs.floor), runs: runs.floor },
    });
  } finally {
    await site.close();
    await rm(work, { recursive: true, force: true });
  }
});
