// The two files the trading site publishes so that its links open the app (docs/app-links.md):
// `node scripts/appSiteFiles.mjs --team-id TEAMID --sha256 AB:CD:…`, or the same values in
// KELVO37_APPLE_TEAM_ID and KELVO37_ANDROID_SHA256; `--out DIR` writes them under DIR/.well-known.
import { execFile } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs, promisify } from 'node:util';

import { appLinkHostFor } from '../config/appLinks.js';
import { homeAddressFor } from '../config/homeAddress.js';
import { configuredHost } from './configuredHost.mjs';

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export const ASSET_LINKS = '/.well-known/assetlinks.json';
export const APPLE_APP_SITE_ASSOCIATION = '/.well-known/apple-app-site-association';

const TEAM_ID = /^[A-Z0-9]{10}$/;
const SHA256 = /^[0-9A-F]{64}$/;

/**
 * A signing certificate's SHA-256 fingerprint as assetlinks.json spells it: upper-case hex pairs
 * joined by colons. keytool prints that form; Play Console and `eas credentials` print it too,
 * some tools without the colons or in lower case.
 * @param {string} value
 */
export function fingerprint(value) {
  const hex = value.replaceAll(':', '').toUpperCase();
  if (!SHA256.test(hex)) {
    throw new Error(
      `Not a SHA-256 certificate fingerprint (32 bytes in hex): ${JSON.stringify(value)}`,
    );
  }
  return hex.match(/../g).join(':');
}

/**
 * @param {{ teamId: string, bundleIdentifier: string, packageName: string,
 *   fingerprints: string[] }} app
 * @returns {Record<string, string>} each file's content by its path on the site
 */
export function siteFiles({ teamId, bundleIdentifier, packageName, fingerprints }) {
  if (!TEAM_ID.test(teamId)) {
    throw new Error(
      `Not an Apple team identifier (10 letters and digits): ${JSON.stringify(teamId)}`,
    );
  }
  if (fingerprints.length === 0) throw new Error('No signing certificate fingerprint given');
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints.map(fingerprint),
      },
    },
  ];
  // The components form that iOS 13 and later read; every path of the site opens the app.
  const association = {
    applinks: {
      details: [{ appIDs: [`${teamId}.${bundleIdentifier}`], components: [{ '/': '*' }] }],
    },
  };
  const json = (/** @type {unknown} */ value) => `${JSON.stringify(value, null, 2)}\n`;
  return { [ASSET_LINKS]: json(assetLinks), [APPLE_APP_SITE_ASSOCIATION]: json(association) };
}

/**
 * The package name and bundle identifier, from the app configuration as Expo evaluates it for a
 * build for `host`.
 * @param {string} host
 */
export async function appIdentifiers(host) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [expoCli, 'config', '--type', 'public', '--json'],
    { cwd: projectRoot, env: { ...process.env, KELVO37_HOST: host, EXPO_OFFLINE: '1' } },
  );
  const config = JSON.parse(stdout);
  return { packageName: config.android.package, bundleIdentifier: config.ios.bundleIdentifier };
}

async function main() {
  const { values } = parseArgs({
    options: {
      'team-id': { type: 'string' },
      sha256: { type: 'string', multiple: true },
      out: { type: 'string' },
    },
  });
  const host = configuredHost(projectRoot);
  if (host === undefined) throw new Error('KELVO37_HOST is not set: the files go on that host');
  if (appLinkHostFor(homeAddressFor(host)) === null) {
    throw new Error(`A build for KELVO37_HOST=${host} has no app links: see docs/app-links.md`);
  }
  const teamId = values['team-id'] ?? process.env.KELVO37_APPLE_TEAM_ID ?? '';
  const fingerprints =
    values.sha256 ?? (process.env.KELVO37_ANDROID_SHA256 ?? '').split(/[\s,]+/).filter(Boolean);
  const files = siteFiles({ teamId, fingerprints, ...(await appIdentifiers(host)) });
  for (const [file, content] of Object.entries(files)) {
    if (values.out === undefined) {
      process.stdout.write(`https://${host}${file}\n${content}\n`);
    } else {
      const target = path.join(values.out, file);
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, content);
      console.error(`${target}: publish it at https://${host}${file}`);
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
