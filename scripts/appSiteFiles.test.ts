import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  APPLE_APP_SITE_ASSOCIATION,
  ASSET_LINKS,
  appIdentifiers,
  fingerprint,
  siteFiles,
} from './appSiteFiles.mjs';

jest.setTimeout(60_000);

const FINGERPRINT =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const TEAM_ID = 'ABCDE12345';

const fixture = (name: string) =>
  JSON.parse(readFileSync(path.join(__dirname, 'fixtures', name), 'utf8')) as unknown;
const expected = {
  [ASSET_LINKS]: fixture('assetlinks.json'),
  [APPLE_APP_SITE_ASSOCIATION]: fixture('apple-app-site-association'),
};

const parsed = (files: Record<string, string>) =>
  Object.fromEntries(Object.entries(files).map(([file, text]) => [file, JSON.parse(text)]));

describe('the site files for the app', () => {
  it('name the package and bundle identifier of the app configuration', async () => {
    expect(await appIdentifiers('trade.example.com')).toEqual({
      packageName: 'com.kelvo37.app',
      bundleIdentifier: 'com.kelvo37.app',
    });
  });

  it('are what the platforms read for the app, its team and its signing certificate', () => {
    const files = siteFiles({
      teamId: TEAM_ID,
      fingerprints: [FINGERPRINT],
      packageName: 'com.kelvo37.app',
      bundleIdentifier: 'com.kelvo37.app',
    });
    expect(parsed(files)).toEqual(expected);
  });

  it.each([
    FINGERPRINT,
    FINGERPRINT.toLowerCase(),
    FINGERPRINT.replaceAll(':', ''),
    FINGERPRINT.replaceAll(':', '').toLowerCase(),
  ])('spell the fingerprint %s as assetlinks.json does', (value) => {
    expect(fingerprint(value)).toBe(FINGERPRINT);
  });

  it.each([
    ['a SHA-1 fingerprint', { fingerprints: [FINGERPRINT.slice(0, 59)] }, 'SHA-256'],
    [
      'a fingerprint with other letters',
      { fingerprints: [`ZZ${FINGERPRINT.slice(2)}`] },
      'SHA-256',
    ],
    ['no fingerprint', { fingerprints: [] }, 'No signing certificate'],
    ['a short team identifier', { teamId: 'ABCDE1234' }, 'team identifier'],
    ['a lower-case team identifier', { teamId: 'abcde12345' }, 'team identifier'],
  ])('are refused for %s', (_, wrong, message) => {
    const app = {
      teamId: TEAM_ID,
      fingerprints: [FINGERPRINT],
      packageName: 'com.kelvo37.app',
      bundleIdentifier: 'com.kelvo37.app',
    };
    expect(() => siteFiles({ ...app, ...wrong })).toThrow(message);
  });
});

describe('node scripts/appSiteFiles.mjs', () => {
  const run = (env: Record<string, string>, args: string[] = []) =>
    promisify(execFile)(process.execPath, [path.join(__dirname, 'appSiteFiles.mjs'), ...args], {
      env: { ...process.env, ...env },
    });

  it('prints both files for the host, with the values from the environment', async () => {
    const { stdout } = await run({
      KELVO37_HOST: 'trade.example.com',
      KELVO37_APPLE_TEAM_ID: TEAM_ID,
      KELVO37_ANDROID_SHA256: FINGERPRINT,
    });
    const printed = stdout.split(/^(https:\/\/\S+)\n/m).slice(1);
    expect(printed.filter((_, index) => index % 2 === 0)).toEqual([
      `https://trade.example.com${ASSET_LINKS}`,
      `https://trade.example.com${APPLE_APP_SITE_ASSOCIATION}`,
    ]);
    const texts = printed.filter((_, index) => index % 2 === 1);
    expect(texts.map((text) => JSON.parse(text))).toEqual(Object.values(expected));
  });

  it('stops for a host no build associates with the app', async () => {
    await expect(
      run({ KELVO37_HOST: '203.0.113.7' }, ['--team-id', TEAM_ID, '--sha256', FINGERPRINT]),
    ).rejects.toMatchObject({ code: 1, stderr: expect.stringContaining('no app links') });
  });
});
