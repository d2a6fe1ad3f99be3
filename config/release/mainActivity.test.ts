import { execFile } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { kotlinCompilerFor } from '../../test/kotlinc';
import { generated } from './scratchProject';

jest.setTimeout(240_000);

const kotlin = kotlinCompilerFor("the generated MainActivity's compile check");
const STAND_INS = path.join(__dirname, 'mainActivityStandIns');

// The recents flag is written into the template's Kotlin by a config plugin: a slip in what it
// writes would surface only in a Gradle build, which these machines cannot run.
(kotlin ? it : it.skip)('compiles the generated MainActivity, recents flag included', async () => {
  const out = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-kotlinc-'));
  try {
    const standIns = (await readdir(STAND_INS))
      .filter((file) => /\.(kt|java)$/.test(file))
      .map((file) => path.join(STAND_INS, file));
    const activity = generated('android/app/src/main/java/com/kelvo37/app/MainActivity.kt');
    await expect(
      promisify(execFile)(kotlin!.kotlinc, ['-Werror', '-d', out, ...standIns, activity]),
    ).resolves.toMatchObject({ stderr: '' });
  } finally {
    await rm(out, { recursive: true, force: true });
  }
});
