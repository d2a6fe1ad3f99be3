// A stand-in for the trading site, so that the app has something to show without a configured host
// and the browser tests have a fixture whose requests they can count.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { DEMO_SITE_HOST } from '../config/homeAddress.js';
import { appIdentifiers, siteFiles } from './appSiteFiles.mjs';
import {
  brokenPage,
  custodianPage,
  custodyFile,
  documentsPage,
  marketsPage,
  notFoundPage,
  ordersPage,
  slowPageParts,
  statementFile,
  welcomePage,
} from './demoPages.mjs';

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
// Where the app's home address points when no host is configured.
const demoAddress = new URL(`http://${DEMO_SITE_HOST}`);
const DEFAULT_HOST = demoAddress.hostname;
const DEFAULT_PORT = Number(demoAddress.port);
const SLOW_PAGE_MS = 2500;
// The site's app files with stand-in signing values unless the environment gives real ones. A
// phone never reads them here: it fetches them over https only (docs/app-links.md).
const DEMO_TEAM_ID = 'DEMOTEAM00';
const DEMO_FINGERPRINT = Array(32).fill('00').join(':');

const PAGES = new Map([
  ['/welcome.php', welcomePage],
  ['/markets.php', marketsPage],
  ['/orders.php', ordersPage],
]);

function send(res, status, body, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    // Every visit must reach the server: the tests count loads, and a cached page would hide one.
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

// A file to download: marked as an attachment, which is what makes the web view hand it over.
const FILES = new Map([
  ['/statement.csv', statementFile],
  ['/custody.csv', custodyFile],
]);

function sendFile(res, { name, body }) {
  send(res, 200, body, {
    'Content-Type': 'text/csv; charset=utf-8',
    'Content-Disposition': `attachment; filename="${name}"`,
  });
}

function sendSlowly(req, res, totalMs) {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const parts = [...slowPageParts];
  const stepMs = totalMs / (parts.length - 1);
  let timer;
  const sendNext = () => {
    const part = parts.shift();
    if (parts.length === 0) {
      res.end(part);
      return;
    }
    res.write(part);
    timer = setTimeout(sendNext, stepMs);
  };
  res.on('close', () => clearTimeout(timer));
  sendNext();
}

/**
 * Starts the demo site on a loopback address; port 0 picks a free port.
 * `url` is the site's origin, without a trailing slash. `requests.count(path)` tells how many
 * requests the site received for a path (query left out) since it started or was last reset.
 * `slowPageMs` is how long /slow.php takes to arrive in full. `routes(req, res)`, when given, sees
 * every request first and returns true for one it answered (the engine recorder's scenarios).
 */
export function startDemoSite({
  host = DEFAULT_HOST,
  port = DEFAULT_PORT,
  slowPageMs = SLOW_PAGE_MS,
  routes = /** @type {((req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => boolean) | undefined} */ (
    undefined
  ),
} = {}) {
  if (!LOOPBACK.has(host)) {
    return Promise.reject(new Error(`The demo site listens on loopback only, not on ${host}`));
  }
  const counts = new Map();
  const requests = {
    /** @param {string} path */
    count: (path) => counts.get(path) ?? 0,
    reset: () => counts.clear(),
  };

  let appFiles;
  const appFile = async (path) => {
    appFiles ??= appIdentifiers(DEMO_SITE_HOST).then((ids) =>
      siteFiles({
        ...ids,
        teamId: process.env.KELVO37_APPLE_TEAM_ID ?? DEMO_TEAM_ID,
        fingerprints: [process.env.KELVO37_ANDROID_SHA256 ?? DEMO_FINGERPRINT],
      }),
    );
    try {
      return (await appFiles)[path];
    } catch (error) {
      // Asked again at the next request; the configuration is the app's, so it is worth a line.
      appFiles = undefined;
      console.error(`The demo site cannot make its app files: ${error.message}`);
      return undefined;
    }
  };

  const server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    counts.set(path, (counts.get(path) ?? 0) + 1);

    if (routes?.(req, res)) {
      // Answered by the mounted routes.
    } else if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'Method not allowed\n', {
        'Content-Type': 'text/plain; charset=utf-8',
        Allow: 'GET, HEAD',
      });
    } else if (path === '/slow.php') {
      sendSlowly(req, res, slowPageMs);
    } else if (FILES.has(path)) {
      sendFile(res, FILES.get(path));
    } else if (path === '/documents.php') {
      // The same server under its other loopback name: to the app, another site.
      const other = host === 'localhost' ? '127.0.0.1' : 'localhost';
      send(res, 200, documentsPage(`http://${other}:${server.address().port}`));
    } else if (path === '/custodian.php') {
      send(res, 200, custodianPage);
    } else if (path === '/broken.php') {
      send(res, 500, brokenPage);
    } else if (path.startsWith('/.well-known/')) {
      const file = await appFile(path);
      // Apple's CDN takes the association file only as JSON; neither platform follows redirects.
      if (file === undefined) send(res, 404, notFoundPage);
      else send(res, 200, file, { 'Content-Type': 'application/json' });
    } else {
      const body = PAGES.get(path);
      send(res, body === undefined ? 404 : 200, body ?? notFoundPage);
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      const reason = error.code === 'EADDRINUSE' ? 'the port is already in use' : error.message;
      reject(
        new Error(`The demo site cannot listen on ${host}:${port}: ${reason}`, { cause: error }),
      );
    });
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address !== null ? address.port : port;
      const origin = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${origin}:${actualPort}`,
        port: actualPort,
        requests,
        close: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function runFromCommandLine() {
  const { values } = parseArgs({ options: { port: { type: 'string' } } });
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  try {
    const site = await startDemoSite({ port });
    console.log(`Demo site serving ${site.url}/welcome.php (Ctrl+C to stop)`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runFromCommandLine();
}
