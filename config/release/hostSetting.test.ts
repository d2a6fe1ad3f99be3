import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  RELEASE_SETTINGS,
  createScratchProject,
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
    const result = await runExpoTool(
      inProject(),
      'cli',
      ['config', '--type', 'public', '--json'],
      RELEASE_SETTINGS,
    );
    expect(result.code).toBe(0);
    const config = JSON.parse(result.stdout) as { extra?: { homeAddress?: string } };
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
