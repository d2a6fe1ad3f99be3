import { startDemoSite } from '../scripts/demoSite.mjs';

/**
 * The demo site's port in the browser tests. The app's home address is fixed when the app is
 * exported, so the site must be on this port whenever the tests run; it differs from the port of
 * `npm start`'s demo site so that a running preview does not get in the way.
 */
export const DEMO_SITE_PORT = 8747;
export const DEMO_SITE_HOST = `127.0.0.1:${DEMO_SITE_PORT}`;

export type DemoSite = Awaited<ReturnType<typeof startDemoSite>>;

export async function startDemoSiteForTests(): Promise<DemoSite> {
  try {
    return await startDemoSite({ port: DEMO_SITE_PORT });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `${reason}. The browser tests need that port for the demo site: stop what holds it`,
    );
  }
}

/** What the global set-up prepared for the test files. */
export interface BrowserFixture {
  /** The exported app's origin, without a trailing slash. */
  readonly appUrl: string;
  readonly chromiumPath: string;
}

// Test files run in worker processes, which inherit the environment the global set-up leaves.
export function publishBrowserFixture({ appUrl, chromiumPath }: BrowserFixture): void {
  process.env.KELVO37_E2E_APP_URL = appUrl;
  process.env.KELVO37_E2E_CHROMIUM = chromiumPath;
}

/** Undefined when the global set-up found no browser, and the browser tests are skipped. */
export function readBrowserFixture(): BrowserFixture | undefined {
  const appUrl: string | undefined = process.env.KELVO37_E2E_APP_URL;
  const chromiumPath: string | undefined = process.env.KELVO37_E2E_CHROMIUM;
  return appUrl && chromiumPath ? { appUrl, chromiumPath } : undefined;
}
