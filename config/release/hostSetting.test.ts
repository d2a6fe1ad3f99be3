import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  type BuildSettings,
  RELEASE_SETTINGS,
  createScratchProject,
  releaseConfig,
  removeScratchProject,
  runExpoTool,
} from './scratchProject';

jest.setTimeout(240_000);

let project: string | undefined;

beforeAll(async () => {
  project = await createScratchProject();
});

afterAll(() => removeScratchProject(project));

function inProject(): string {
  if (project === undefined) throw new Error('the scratch project was not created');
  return project;
}

describe('the KELVO37_HOST setting of a release', () => {
  it('puts the https home address into the app configuration', async () => {
    const config = await releaseConfig(inProject());
    expect(config.extra?.homeAddress).toBe('https://trade.example.com/welcome.php');
  });

  it.each([
    ['a value with a scheme', 'https://x', 'KELVO37_HOST must be a host name', '"https://x"'],
    ['a value with a path', 'trade.example.com/welcome.php', 'KELVO37_HOST must be', 'welcome.php'],
    ['no value', undefined, 'KELVO37_HOST is not set', 'KELVO37_HOST=trade.example.com'],
  ])('stops prebuild for %s before any native folder is written', async (_, host, ...message) => {
    const dir = inProject();
    const result = await runExpoTool(
      dir,
      'cli',
      ['prebuild', '--no-install', '--platform', 'all'],
      {
        ...RELEASE_SETTINGS,
        KELVO37_HOST: host,
      },
    );
    expect(result.code).not.toBe(0);
    for (const part of message) expect(result.stderr).toContain(part);
    expect(existsSync(path.join(dir, 'android'))).toBe(false);
    expect(existsSync(path.join(dir, 'ios'))).toBe(false);
  });
});

describe('Expo commands without a host', () => {
  const noHost = { ...RELEASE_SETTINGS, KELVO37_HOST: undefined };
  const notice =
    /^KELVO37_HOST is not set: `expo \w+` reads the configuration for the built-in demo site/m;

  it('evaluates `expo config --json` for the demo site, the notice on stderr alone', async () => {
    const result = await runExpoTool(inProject(), 'cli', ['config', '--json'], noHost);
    expect(result.code).toBe(0);
    expect(result.stderr).toMatch(notice);
    const config = JSON.parse(result.stdout) as { extra?: { homeAddress?: string } };
    expect(config.extra?.homeAddress).toBe('http://127.0.0.1:8737/welcome.php');
  });

  // How EAS CLI reads the configuration of the build or update it is about to start.
  it('stops `expo config` run as EAS CLI runs it', async () => {
    const args = ['config', '--json', '--type', 'public'];
    const result = await runExpoTool(inProject(), 'cli', args, { ...noHost, EXPO_NO_DOTENV: '1' });
    expect(result.code).not.toBe(0);
    expect(result.stderr).toContain('KELVO37_HOST is not set');
  });

  it('checks the dependencies with `expo install --check`', async () => {
    const result = await runExpoTool(inProject(), 'cli', ['install', '--check'], noHost);
    expect([result.code, result.stderr]).toEqual([0, expect.stringMatching(notice)]);
  });

  it('stops `expo export`, naming the setting', async () => {
    const out = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-export-'));
    try {
      const args = ['export', '--platform', 'web', '--output-dir', out];
      const result = await runExpoTool(inProject(), 'cli', args, noHost);
      expect(result.code).not.toBe(0);
      expect(result.stderr).toContain('KELVO37_HOST is not set');
      expect(result.stderr).not.toMatch(notice);
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  });
});

describe("the native build's own config step", () => {
  // Gradle and Xcode run it with whatever environment the build has; Android Studio and Xcode
  // archives usually have neither variable.
  const configStep = async (settings: BuildSettings) => {
    const dir = inProject();
    const out = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-app-config-'));
    try {
      const result = await runExpoTool(dir, 'appConfig', [dir, out], settings);
      const file = path.join(out, 'app.config');
      const config = existsSync(file)
        ? (JSON.parse(await readFile(file, 'utf8')) as { extra?: { homeAddress?: string } })
        : undefined;
      return { ...result, homeAddress: config?.extra?.homeAddress };
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  };

  const NODE_ENVS = [
    { nodeEnv: undefined, mode: 'unset' },
    { nodeEnv: 'production', mode: 'production' },
  ];

  it.each(
    [
      { host: undefined, setting: 'unset' },
      { host: '', setting: 'empty' },
    ].flatMap((row) => NODE_ENVS.map((env) => ({ ...row, ...env }))),
  )('stops with KELVO37_HOST $setting and NODE_ENV $mode', async ({ host, nodeEnv }) => {
    const result = await configStep({ KELVO37_HOST: host, NODE_ENV: nodeEnv });
    expect(result.code).not.toBe(0);
    expect(result.stderr).toContain('KELVO37_HOST is not set');
    expect(result.homeAddress).toBeUndefined();
  });

  it.each(NODE_ENVS)('embeds the host set, with NODE_ENV $mode', async ({ nodeEnv }) => {
    const result = await configStep({ KELVO37_HOST: 'trade.example.com', NODE_ENV: nodeEnv });
    expect([result.code, result.homeAddress]).toEqual([0, 'https://trade.example.com/welcome.php']);
  });

  describe('with the host in the project .env file', () => {
    beforeAll(() => writeFile(path.join(inProject(), '.env'), 'KELVO37_HOST=trade.example.com\n'));
    afterAll(() => rm(path.join(inProject(), '.env'), { force: true }));

    it.each(NODE_ENVS)('embeds it with NODE_ENV $mode', async ({ nodeEnv }) => {
      const result = await configStep({ KELVO37_HOST: undefined, NODE_ENV: nodeEnv });
      expect([result.code, result.homeAddress]).toEqual([
        0,
        'https://trade.example.com/welcome.php',
      ]);
    });

    it("lets the build's environment override it", async () => {
      const result = await configStep({ KELVO37_HOST: 'other.example.com', NODE_ENV: undefined });
      expect(result.homeAddress).toBe('https://other.example.com/welcome.php');
    });
  });
});

describe('the KELVO37_SITE_HOSTS setting of a release', () => {
  const config = (hosts: string) =>
    runExpoTool(inProject(), 'cli', ['config', '--type', 'public', '--json'], {
      ...RELEASE_SETTINGS,
      KELVO37_SITE_HOSTS: hosts,
    });

  it('puts the other hosts of the site into the app configuration', async () => {
    const result = await config('Login.Example-SSO.com, *.securecode.example');
    expect(JSON.parse(result.stdout).extra.site.otherHosts).toEqual([
      '*.securecode.example',
      'login.example-sso.com',
    ]);
  });

  it('stops the build for a wildcard over a public suffix, naming the setting', async () => {
    const result = await config('*.co.uk');
    expect(result.code).not.toBe(0);
    expect(result.stderr).toContain('KELVO37_SITE_HOSTS holds host names');
  });
});
