import { rm } from 'node:fs/promises';

export default async function globalTeardown(): Promise<void> {
  const prepared = globalThis.kelvo37BrowserTests;
  if (prepared === undefined) return;
  globalThis.kelvo37BrowserTests = undefined;
  await prepared.server.close();
  await rm(prepared.exportDir, { recursive: true, force: true });
}
