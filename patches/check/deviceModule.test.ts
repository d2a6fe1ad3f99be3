/*
 * Runs clang over every .m file of the module and expects silence, then over deliberately broken
 * copies and expects errors. Both groups go through the same flags, so a rejected copy shows what
 * the passing check is able to catch. Each broken copy lives in its own temporary folder, so the
 * cases share no files and can run in any order.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { clang as runClang, describeWithClang, objectiveCFlags } from '../../test/clang';

// The app's own iOS module, checked by Debian's clang against the stand-in SDK (ios/, and
// device/ for what only the module uses: more of UIKit, React Native's module macros). What this
// does not cover: docs/on-a-phone.md.
const moduleSources = path.resolve(__dirname, '../../modules/kelvo37-device/ios');
/**
 * Order matters: -x applies only to inputs named after it, and device/ is searched before ios/, so
 * a header found in both comes from device/. The -include header is read ahead of each source's
 * first line, without an import there.
 */
const CLANG_FLAGS = [
  ...objectiveCFlags,
  '-x',
  'objective-c',
  '-I',
  path.join(__dirname, 'device'),
  '-I',
  path.join(__dirname, 'ios'),
  '-include',
  path.join(__dirname, 'device/standIns.h'),
];

const clang = (file: string) => runClang([...CLANG_FLAGS, file]);

/** Checks a copy of `file` with `sound` replaced by `faulty`. */
function checkCopy(file: string, sound: string, faulty: string) {
  const source = readFileSync(path.join(moduleSources, file), 'utf8');
  // If the text were gone from the source, replace would change nothing and the copy would fail to
  // be rejected for a misleading reason.
  expect(source).toContain(sound);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kelvo37-clang-'));
  try {
    const copy = path.join(dir, file);
    writeFileSync(copy, source.replace(sound, faulty));
    // The call finishes before the finally block deletes the folder, so clang still finds the
    // copy.
    return clang(copy);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describeWithClang("The app's Objective-C check")("the app's Objective-C", () => {
  const files = readdirSync(moduleSources).filter((file) => file.endsWith('.m'));

  it.each(files)('compiles: %s', (file) => {
    // Requiring empty output makes a mere warning fail too, even with status 0.
    expect(clang(path.join(moduleSources, file))).toEqual({ status: 0, output: '' });
  });

  // Keeps the stand-ins strict enough to catch what a real build would.
  it.each([
    [
      'a resource key Foundation lacks',
      'Kelvo37BackupExclusion.m',
      'forKey:NSURLIsExcludedFromBackupKey',
      'forKey:NSURLExcludedFromBackupKey',
    ],
    [
      'a selector NSFileManager lacks',
      'Kelvo37BackupExclusion.m',
      'URLsForDirectory:NSLibraryDirectory inDomains:',
      'URLForDirectory:NSLibraryDirectory inDomains:',
    ],
    [
      'a notification UIKit lacks',
      'Kelvo37BackupExclusion.m',
      'UIApplicationDidEnterBackgroundNotification',
      'UIApplicationDidEnterBackground',
    ],
    [
      'a selector UIWindow lacks',
      'Kelvo37Cover.m',
      'initWithWindowScene:scene',
      'initWithScene:scene',
    ],
    ['a property UIWindow lacks', 'Kelvo37Cover.m', 'window.windowLevel =', 'window.level ='],
    [
      'a block of the wrong type',
      'Kelvo37Cover.m',
      'performWithoutAnimation:^{',
      'performWithoutAnimation:^(BOOL finished) {',
    ],
    [
      'a class method the cover lacks',
      'Kelvo37Lock.m',
      '[Kelvo37Cover keepOnReturn:YES]',
      '[Kelvo37Cover keep:YES]',
    ],
    ['a promise resolved without its value', 'Kelvo37Lock.m', 'resolve(nil);', 'resolve();'],
    [
      'a clock read without its clock',
      'Kelvo37Cover.m',
      'Kelvo37WentAwayAt = clock_gettime_nsec_np(CLOCK_MONOTONIC);',
      'Kelvo37WentAwayAt = clock_gettime_nsec_np();',
    ],
  ])('rejects %s', (_fault, file, sound, faulty) => {
    const result = checkCopy(file, sound, faulty);
    expect(result.status).not.toBe(0);
    expect(result.output).toMatch(/error:/);
  });
});
