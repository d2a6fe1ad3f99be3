import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { generated } from './scratchProject';
import { kotlinCompilerFor } from '../../test/kotlinc';

jest.setTimeout(240_000);

const kotlin = kotlinCompilerFor("the generated MainActivity's compile check");
const STAND_INS = path.join(__dirname, 'mainActivityStandIns');
const ACTIVITY = 'android/app/src/main/java/com/kelvo37/app/MainActivity.kt';

async function compile(source: string): Promise<{ ok: boolean; stderr: string }> {
  const out = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-kotlinc-'));
  try {
    const standIns = (await readdir(STAND_INS))
      .filter((file) => /\.(kt|java)$/.test(file))
      .map((file) => path.join(STAND_INS, file));
    const activity = path.join(out, 'MainActivity.kt');
    await writeFile(activity, source);
    const { stderr } = await promisify(execFile)(kotlin!.kotlinc, [
      '-Werror',
      '-d',
      path.join(out, 'classes'),
      ...standIns,
      activity,
    ]);
    return { ok: true, stderr };
  } catch (error) {
    return { ok: false, stderr: String((error as { stderr?: string }).stderr ?? error) };
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

// Config plugins write the recents flag and the Recents start's cleared link into the template's
// Kotlin: a slip in what they write would surface only in a Gradle build, which these machines
// cannot run.
(kotlin ? it : it.skip)(
  'compiles the generated MainActivity, recents flag and cleared link included',
  async () => {
    await expect(compile(await readFile(generated(ACTIVITY), 'utf8'))).resolves.toEqual({
      ok: true,
      stderr: '',
    });
  },
);

// Keeps the stand-ins strict enough to catch what a real build would.
(kotlin ? it : it.skip).each([
  ['a flag Intent lacks', 'FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY', 'FLAG_LAUNCHED_FROM_HISTORY'],
  ['a property Intent lacks', 'intent.data = null', 'intent.uri = null'],
  ['an Int tested as a Boolean', ') != 0) {', ')) {'],
  ['the missing import', 'import android.content.Intent\n', ''],
])('rejects a MainActivity with %s', async (_fault, sound, faulty) => {
  const source = await readFile(generated(ACTIVITY), 'utf8');
  expect(source).toContain(sound);
  expect((await compile(source.replace(sound, faulty))).ok).toBe(false);
});
