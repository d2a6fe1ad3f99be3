import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { configuredHost } from './configuredHost.mjs';

describe('configuredHost', () => {
  let project: string;

  beforeEach(() => {
    project = mkdtempSync(path.join(os.tmpdir(), 'kelvo37-host-'));
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  const write = (files: Record<string, string>) => {
    for (const [name, host] of Object.entries(files)) {
      writeFileSync(path.join(project, name), `KELVO37_HOST=${host}\n`);
    }
  };

  it.each([
    [
      'the environment over .env',
      { KELVO37_HOST: 'env.example.com' },
      { '.env': 'file.example.com' },
      'env.example.com',
    ],
    [
      'an empty environment value, as Expo keeps it',
      { KELVO37_HOST: '' },
      { '.env': 'file.example.com' },
      '',
    ],
    ['.env without the environment', {}, { '.env': 'file.example.com' }, 'file.example.com'],
    [
      '.env.local over .env',
      {},
      { '.env': 'file.example.com', '.env.local': 'mine.example.com' },
      'mine.example.com',
    ],
    ['nothing when neither names a host', {}, {}, undefined],
  ])('takes %s', (_, env, files, expected) => {
    write(files);
    expect(configuredHost(project, env)).toBe(expected);
  });
});
