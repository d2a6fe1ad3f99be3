import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { homeAddressFor } from '../config/homeAddress';
import { exportProject, REPO_ROOT } from '../test/expoExport';

const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

async function bundleCarries(outputDir: string, text: string): Promise<boolean> {
  const dir = path.join(outputDir, BUNDLE_DIR);
  const files = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const bundles = await Promise.all(files.map((name) => readFile(path.join(dir, name), 'utf8')));
  return bundles.some((bundle) => bundle.includes(text));
}

/** Exports the app for the browser, as a release, with its home page on `host`. */
export async function exportWebApp(outputDir: string, host: string): Promise<void> {
  const homeAddress = homeAddressFor(host);
  await exportProject(REPO_ROOT, 'web', outputDir, host);
  // The bundle must not come from Metro's cache of an export for another host.
  if (!(await bundleCarries(outputDir, homeAddress))) {
    throw new Error(`The web export does not load ${homeAddress}`);
  }
}
