import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The patched Objective-C, checked by Debian's clang against the stand-in SDK and React Native
// declarations under ios/. What this does not cover: docs/library-patches.md.
const apple = path.resolve(__dirname, '../../node_modules/react-native-webview/apple');
const standIns = path.join(__dirname, 'ios');
const impl = path.join(apple, 'RNCWebViewImpl.m');

// Apple's runtime and blocks on a Linux target; warnings are faults, but for the library's own
// unmatched `#pragma clang diagnostic pop` and React Native's incomplete nullability.
const CLANG_FLAGS = [
  '-fsyntax-only',
  '-fobjc-arc',
  '-fblocks',
  '-fobjc-runtime=ios-15.0',
  '-Werror',
  '-Wno-unknown-pragmas',
  '-Wno-nullability-completeness',
  '-iquote',
  apple,
  '-I',
  standIns,
];

const clangFound = spawnSync('clang', ['--version']).status === 0;
if (!clangFound && !process.env.CI) {
  console.log("\nObjective-C check skipped: no clang found (install Debian's clang)");
}
const describeWithClang = clangFound || process.env.CI ? describe : describe.skip;

function clang(file: string, defines: readonly string[] = []): { status: number; output: string } {
  const result = spawnSync('clang', [...CLANG_FLAGS, ...defines, '-x', 'objective-c', file], {
    encoding: 'utf8',
  });
  if (result.error) {
    throw new Error(
      `The Objective-C check needs clang in CI: install Debian's clang (${result.error})`,
    );
  }
  return { status: result.status ?? -1, output: result.stderr };
}

describeWithClang('the patched RNCWebViewImpl.m', () => {
  // The file tears the web view down in removeFromSuperview, or in destroyWebView on Fabric.
  it.each([
    ['the old architecture', []],
    ['the new architecture', ['-DRCT_NEW_ARCH_ENABLED=1']],
  ])('compiles for %s', (_architecture, defines) => {
    expect(clang(impl, defines)).toEqual({ status: 0, output: '' });
  });

  // Keeps the stand-ins strict enough to catch what a real build would: a copy of the file with
  // one fault in the dialog code must fail.
  it.each([
    [
      'a selector UIKit lacks',
      'presentViewController:dialog.alert animated:YES completion:NULL',
      'presentViewController:dialog.alert animated:YES',
    ],
    [
      'a completion handler called with the wrong type',
      'completionHandler(accepted);',
      'completionHandler(@"");',
    ],
    ['a missing semicolon', '[_dialogs addObject:dialog];', '[_dialogs addObject:dialog]'],
  ])('rejects %s', (_fault, sound, faulty) => {
    const source = readFileSync(impl, 'utf8');
    expect(source).toContain(sound);
    const dir = mkdtempSync(path.join(os.tmpdir(), 'kelvo37-clang-'));
    try {
      const copy = path.join(dir, 'RNCWebViewImpl.m');
      writeFileSync(copy, source.replace(sound, faulty));
      const result = clang(copy);
      expect(result.status).not.toBe(0);
      expect(result.output).toMatch(/error:/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the download event on the new architecture', () => {
  // Fabric hands JavaScript the struct that codegen makes from this spec, which RNCWebView.mm
  // fills from the dictionary RNCWebViewImpl.m sends: a field missing from any of the three never
  // arrives.
  it('carries isTopFrame from RNCWebViewImpl.m through the struct codegen makes', () => {
    const spec = path.join(apple, '../src/RNCWebViewNativeComponent.ts');
    const schema = new TypeScriptParser().parseFile(spec);
    const component = Object.values(schema.modules).flatMap((module) =>
      module.type === 'Component' ? Object.values(module.components) : [],
    )[0];
    const event = component?.events.find(({ name }) => name === 'onFileDownload');
    const fields = (event?.typeAnnotation.argument?.properties ?? []).map(
      ({ name, typeAnnotation }) => [name, typeAnnotation.type],
    );
    expect(fields).toContainEqual(['isTopFrame', 'BooleanTypeAnnotation']);
    const names = fields.map(([name]) => name);

    // C++ designated initializers name the struct's fields in their declared order.
    const mm = readFileSync(path.join(apple, 'RNCWebView.mm'), 'utf8');
    const initializer = /OnFileDownload data = \{([^}]*)\}/.exec(mm)?.[1] ?? '';
    const copied = [...initializer.matchAll(/\.(\w+) = .*valueForKey:@"(\w+)"/g)];
    expect(copied.map(([, field]) => field)).toEqual(names);
    expect(copied.map(([, , key]) => key)).toEqual(names);

    const sent = /downloadEvent addEntriesFromDictionary: @\{([^}]*)\}/.exec(
      readFileSync(impl, 'utf8'),
    )?.[1];
    expect([...(sent ?? '').matchAll(/@"(\w+)":/g)].map(([, key]) => key)).toEqual(names);
  });
});
