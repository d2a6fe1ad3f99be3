// Records how WebKitGTK (back/forward cache on and off) and Debian's Chromium report the scenarios
// in engines/scenarios.mjs, as engines/recordings/*.json. `--check` records afresh and fails when
// a recording differs from the one checked in, so that an engine's change becomes a reviewed one.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs, promisify } from 'node:util';

import { startDemoSite } from '../scripts/demoSite.mjs';
import { recordChromium } from './chromiumRecorder.mjs';
import { normalise } from './normalise.mjs';
import { scenarioRoutes } from './scenarioSite.mjs';
import { scenarios } from './scenarios.mjs';

const run = promisify(execFile);
const here = dirname(fileURLToPath(import.meta.url));
const recordings = join(here, 'recordings');

/** A self-signed certificate for 127.0.0.1, made afresh for each run. */
async function selfSigned(folder) {
  const key = join(folder, 'key.pem');
  const cert = join(folder, 'cert.pem');
  await run('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '1',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1',
    '-keyout',
    key,
    '-out',
    cert,
  ]);
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** The three loopback origins, each logging the scenario requests it receives. */
async function startSites(folder) {
  const requests = [];
  const logged = (origin, routes) => (req, res) => {
    const handled = routes(req, res);
    if (handled) requests.push({ origin, method: req.method, path: req.url });
    return handled;
  };
  let otherUrl = '';
  const routes = scenarioRoutes({
    get other() {
      return otherUrl;
    },
  });
  const other = await startDemoSite({ port: 0, routes: logged('other', routes) });
  otherUrl = other.url;
  const site = await startDemoSite({
    port: 0,
    routes: logged('site', scenarioRoutes({ other: other.url })),
  });
  const tls = createServer(await selfSigned(folder), (req, res) => {
    if (!logged('tls', scenarioRoutes({ other: other.url }))(req, res)) res.writeHead(404).end();
  });
  await new Promise((done) => tls.listen(0, '127.0.0.1', done));
  const origins = {
    site: site.url,
    other: other.url,
    tls: `https://127.0.0.1:${tls.address().port}`,
  };
  return {
    origins,
    requests,
    close: async () => {
      tls.closeAllConnections();
      await Promise.all([site.close(), other.close(), new Promise((done) => tls.close(done))]);
    },
  };
}

/** The scenarios with each load's full address. */
const resolved = (origins, only) =>
  scenarios
    .filter(({ name }) => only === undefined || only.includes(name))
    .map((scenario) => ({
      ...scenario,
      steps: scenario.steps.map((step) =>
        step.load === undefined
          ? step
          : { ...step, load: `${origins[step.origin]}/engines/${scenario.name}/${step.load}` },
      ),
    }));

async function recordWebKit(folder, list, pageCache) {
  const input = join(folder, `webkit-${pageCache}.json`);
  const output = join(folder, `webkit-${pageCache}-out.json`);
  writeFileSync(input, JSON.stringify({ pageCache, scenarios: list }));
  await run('xvfb-run', ['-a', 'gjs', join(here, 'webkitRecorder.js'), input, output], {
    timeout: 10 * 60_000,
  });
  return JSON.parse(readFileSync(output, 'utf8'));
}

/** The requests of each scenario, told apart by the folder its addresses sit in. */
const requestsOf = (requests, name) =>
  requests.filter((request) => request.path.startsWith(`/engines/${name}/`));

/** One engine's recording, over loopback sites of its own, so that engines can run side by side. */
async function recordEngine(engine, only) {
  const folder = mkdtempSync(join(tmpdir(), 'kelvo37-engines-'));
  const sites = await startSites(folder);
  try {
    const list = resolved(sites.origins, only);
    const raw =
      engine === 'chromium'
        ? await recordChromium(list)
        : await recordWebKit(folder, list, engine === 'webkitgtk-page-cache');
    return normalise(
      {
        engine,
        version: raw.version,
        scenarios: Object.fromEntries(
          Object.entries(raw.scenarios).map(([name, events]) => [
            name,
            { events, requests: requestsOf(sites.requests, name) },
          ]),
        ),
      },
      sites.origins,
    );
  } finally {
    await sites.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function recordAll(engines, only) {
  const made = await Promise.all(engines.map((engine) => recordEngine(engine, only)));
  return Object.fromEntries(engines.map((engine, index) => [engine, made[index]]));
}

const ENGINES = ['webkitgtk-page-cache', 'webkitgtk-no-page-cache', 'chromium'];

/** The scenarios whose recording is not the one kept, for the log of a check that differs. */
function differingScenarios(kept, text) {
  const before = JSON.parse(kept);
  const now = JSON.parse(text);
  const names = new Set([...Object.keys(before.scenarios), ...Object.keys(now.scenarios)]);
  const differ = [...names].filter(
    (name) => JSON.stringify(before.scenarios[name]) !== JSON.stringify(now.scenarios[name]),
  );
  return differ.length > 0 ? differ : ['its engine version'];
}

async function main() {
  const { values } = parseArgs({
    options: {
      check: { type: 'boolean' },
      engine: { type: 'string', multiple: true },
      // For a look at a few scenarios: printed, never written.
      scenario: { type: 'string', multiple: true },
    },
  });
  const made = await recordAll(values.engine ?? ENGINES, values.scenario);
  if (values.scenario !== undefined) {
    console.log(JSON.stringify(made, null, 1));
    return;
  }
  let differs = false;
  for (const [engine, recording] of Object.entries(made)) {
    const file = join(recordings, `${engine}.json`);
    const asText = (made) => `${JSON.stringify(made, null, 2)}\n`;
    let text = asText(recording);
    if (!values.check) {
      writeFileSync(file, text);
      console.log(`Recorded ${file}`);
      continue;
    }
    const kept = readFileSync(file, 'utf8');
    // Each step waits for a quiet spell, which a machine busy with other work can stretch past:
    // an engine that differs is recorded again alone, and only one that differs every time has
    // changed.
    for (let again = 0; kept !== text && again < 4; again += 1) {
      console.error(
        `${engine} differs from ${file} in ${differingScenarios(kept, text).join(', ')}: recording it again, alone`,
      );
      text = asText((await recordAll([engine]))[engine]);
    }
    if (kept !== text) {
      differs = true;
      writeFileSync(join(tmpdir(), `${engine}.json`), text);
      console.error(
        `${engine} no longer reports as ${file} says: see ${join(tmpdir(), `${engine}.json`)}`,
      );
    }
  }
  if (differs) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
