import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { kotlinCompilerFor } from '../../test/kotlinc';

/**
 * Compiles the Kotlin that the app's patch adds to expo-file-system's legacy download (the web
 * view's cookies on each hop, the cap on what is written) and the download options it reads,
 * with kotlinc, against the stand-ins under android/ here, and runs the copy on the JVM. The
 * module's own edits, made in its
 * Expo module definition, need expo-modules-core, coroutines and OkHttp's client: unchecked here.
 */

const root = path.resolve(__dirname, '../..');
const library = path.join(root, 'node_modules/expo-file-system');
const legacy = path.join(library, 'android/src/main/java/expo/modules/filesystem/legacy');
const run = promisify(execFile);

/** Copies a gzip body of N MiB of zeros, inflated, through `copyCapped` with the app's cap. */
const copiesProgram = `package expo.modules.filesystem.legacy

import java.io.ByteArrayInputStream
import java.io.ByteArrayOutputStream
import java.io.OutputStream
import java.util.zip.GZIPInputStream
import java.util.zip.GZIPOutputStream

class Counting : OutputStream() {
  var count = 0L
  override fun write(b: Int) { count += 1 }
  override fun write(b: ByteArray, off: Int, len: Int) { count += len }
}

fun main(args: Array<String>) {
  val packed = ByteArrayOutputStream()
  GZIPOutputStream(packed).use { zip -> repeat(args[0].toInt()) { zip.write(ByteArray(1 shl 20)) } }
  val file = Counting()
  try {
    copyCapped(GZIPInputStream(ByteArrayInputStream(packed.toByteArray())), file, 50L shl 20)
    println("copied \${file.count}")
  } catch (e: DownloadTooLargeException) {
    println("stopped \${file.count}")
  }
}
`;

const patchName = readdirSync(path.join(root, 'patches')).find((name) =>
  name.startsWith('expo-file-system+'),
)!;

// The installed files hold every hunk of the patch: it reverses cleanly.
it('is what the installed expo-file-system holds', async () => {
  await run('git', ['apply', '--reverse', '--check', path.join('patches', patchName)], {
    cwd: root,
  });
});

const compiler = kotlinCompilerFor("expo-file-system's patch check");

(compiler ? describe : describe.skip)("expo-file-system's patched Android download", () => {
  const { kotlinc, stdlib: kotlinStdlib } = compiler ?? { kotlinc: '', stdlib: '' };
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'kelvo37-file-system-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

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
    // In the same module as the patch's code, which it reaches as `internal`.
    const copies = path.join(work, 'Copies.kt');
    writeFileSync(copies, copiesProgram);
    await run(
      kotlinc,
      ['-nowarn', '-cp', stubs, '-d', path.join(work, 'kotlin'), ...sources, copies],
      { maxBuffer: 1 << 24 },
    );
  }, 240_000);

  // What OkHttp's transparent gzip would hand on: 300 MiB from a body of a few hundred KiB. The
  // copy stops at the read that would pass the cap, with at most the cap written.
  const cap = 50 * 2 ** 20;
  it.each<[string, number, string, number, number]>([
    ['stops an inflating body before the file passes the cap', 300, 'stopped', cap - 8192, cap],
    ['copies a body within the cap whole', 50, 'copied', cap, cap],
  ])(
    '%s',
    async (_case, mebibytes, ending, least, most) => {
      const classpath = [path.join(work, 'kotlin'), kotlinStdlib].join(path.delimiter);
      const { stdout } = await run('java', [
        '-cp',
        classpath,
        'expo.modules.filesystem.legacy.CopiesKt',
        String(mebibytes),
      ]);
      const [how, written] = stdout.trim().split(' ');
      expect(how).toBe(ending);
      expect(Number(written)).toBeGreaterThanOrEqual(least);
      expect(Number(written)).toBeLessThanOrEqual(most);
    },
    60_000,
  );
});
