import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Compiles the Kotlin that the app's patch adds to expo-file-system's legacy download (the web
 * view's cookies on each hop, the cap on what is written) and the download options it reads,
 * with kotlinc, against the stand-ins under android/ here. The module's own edits, made in its
 * Expo module definition, need expo-modules-core, coroutines and OkHttp's client: unchecked here.
 */

const root = path.resolve(__dirname, '../..');
const library = path.join(root, 'node_modules/expo-file-system');
const legacy = path.join(library, 'android/src/main/java/expo/modules/filesystem/legacy');
const kotlinc = path.join(root, 'node_modules/kotlin-compiler/bin/kotlinc');
const run = promisify(execFile);

const hasJdk = ['java', 'javac'].every(
  (tool) => spawnSync(tool, ['-version'], { stdio: 'ignore' }).status === 0,
);
if (!hasJdk && process.env.CI) throw new Error('The Android patch check needs java and javac');

const patchName = readdirSync(path.join(root, 'patches')).find((name) =>
  name.startsWith('expo-file-system+'),
)!;

const describeWithJdk = hasJdk ? describe : describe.skip;

describeWithJdk("expo-file-system's patched Android download", () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'kelvo37-file-system-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // The installed files hold every hunk of the patch: it reverses cleanly.
  it('is what the installed package holds', async () => {
    await run('git', ['apply', '--reverse', '--check', path.join('patches', patchName)], {
      cwd: root,
    });
  });

  it('compiles', async () => {
    const stubs = path.join(work, 'stubs');
    const standIns = readdirSync(path.join(__dirname, 'android'), {
      recursive: true,
      encoding: 'utf8',
    })
      .filter((file) => file.endsWith('.java'))
      .map((file) => path.join(__dirname, 'android', file));
    await run('javac', ['-nowarn', '-d', stubs, ...standIns], { maxBuffer: 1 << 24 });
    const sources = ['WebViewDownloads.kt', 'FileSystemRecords.kt'].map((file) =>
      path.join(legacy, file),
    );
    await run(kotlinc, ['-nowarn', '-cp', stubs, '-d', path.join(work, 'kotlin'), ...sources], {
      maxBuffer: 1 << 24,
    });
  }, 240_000);
});
