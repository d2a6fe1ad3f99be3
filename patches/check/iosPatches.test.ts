import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { clang as runClang, describeWithClang, objectiveCFlags } from '../../test/clang';

// The patched Objective-C, checked by Debian's clang against the stand-in SDK and React Native
// declarations under ios/. What this does not cover: docs/library-patches.md.
const library = path.resolve(__dirname, '../../node_modules/react-native-webview');
const apple = path.join(library, 'apple');
const standIns = path.join(__dirname, 'ios');
const impl = path.join(apple, 'RNCWebViewImpl.m');
const fabricView = path.join(apple, 'RNCWebView.mm');

// Besides, the library's own unmatched `#pragma clang diagnostic pop` is no fault.
const CLANG_FLAGS = [...objectiveCFlags, '-Wno-unknown-pragmas', '-iquote', apple];
const NEW_ARCHITECTURE = '-DRCT_NEW_ARCH_ENABLED=1';
// Fabric's view, only built on the new architecture; without its own warnings (event fields out
// of their declared order, nil for a nonnull block).
const FABRIC_VIEW_FLAGS = [
  '-x',
  'objective-c++',
  '-std=c++20',
  NEW_ARCHITECTURE,
  '-Wno-reorder-init-list',
  '-Wno-nonnull',
];

// The generators React Native's iOS build runs on the library's component declaration, for the
// headers RNCWebView.mm includes from react/renderer/components/RNCWebViewSpec/.
const CODEGEN_HEADERS = ['GeneratePropsH', 'GenerateEventEmitterH', 'GenerateComponentHObjCpp'];
type Generator = { generate(library: string, schema: unknown): Map<string, string> };

const clang = (file: string, flags: readonly string[]) =>
  runClang([...CLANG_FLAGS, ...flags, '-I', standIns, file]);

/** Checks a `.m` file with `defines`, or a `.mm` one against codegen's headers made in `dir`. */
function check(file: string, dir: string, defines: readonly string[] = []) {
  return file.endsWith('.mm')
    ? clang(file, [generateCodegenHeaders(dir), ...FABRIC_VIEW_FLAGS])
    : clang(file, ['-x', 'objective-c', ...defines]);
}

function withScratchDir<T>(run: (dir: string) => T): T {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kelvo37-clang-'));
  try {
    return run(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Writes codegen's headers for the patched component declaration under `dir`, and returns the
 * include flag.
 */
function generateCodegenHeaders(dir: string): string {
  const schema = new TypeScriptParser().parseFile(
    path.join(library, 'src/RNCWebViewNativeComponent.ts'),
  );
  const headers = path.join(dir, 'react/renderer/components/RNCWebViewSpec');
  mkdirSync(headers, { recursive: true });
  for (const name of CODEGEN_HEADERS) {
    const generator = jest.requireActual<Generator>(
      `@react-native/codegen/lib/generators/components/${name}`,
    );
    for (const [file, text] of generator.generate('RNCWebViewSpec', schema)) {
      writeFileSync(path.join(headers, file), text);
    }
  }
  return `-I${dir}`;
}

describeWithClang('The patched Objective-C check')('the patched Objective-C', () => {
  // RNCWebViewImpl.m tears the web view down in removeFromSuperview, or in destroyWebView on
  // Fabric; RNCWebView.mm, Fabric's view, exists only there.
  it.each([
    ['RNCWebViewImpl.m on the old architecture', impl, []],
    ['RNCWebViewImpl.m on the new architecture', impl, [NEW_ARCHITECTURE]],
    ['RNCWebView.mm', fabricView, []],
  ])('compiles: %s', (_file, file, defines) => {
    const result = withScratchDir((dir) => check(file, dir, defines));
    expect(result).toEqual({ status: 0, output: '' });
  });

  // Keeps the stand-ins strict enough to catch what a real build would: a copy of the file with
  // one fault must fail.
  it.each([
    [
      'a selector UIKit lacks',
      impl,
      'presentViewController:dialog.alert animated:YES completion:NULL',
      'presentViewController:dialog.alert animated:YES',
    ],
    [
      'a completion handler called with the wrong type',
      impl,
      'completionHandler(accepted);',
      'completionHandler(@"");',
    ],
    ['a missing semicolon', impl, '[_dialogs addObject:dialog];', '[_dialogs addObject:dialog]'],
    [
      "a field codegen's event struct lacks",
      fabricView,
      '.downloadUrl = nullSafeString',
      '.downloadURL = nullSafeString',
    ],
    [
      "a question's field the library's spec does not declare",
      fabricView,
      '.method = nullSafeString',
      '.httpMethod = nullSafeString',
    ],
  ])('rejects %s', (_fault, file, sound, faulty) => {
    const source = readFileSync(file, 'utf8');
    expect(source).toContain(sound);
    const result = withScratchDir((dir) => {
      const copy = path.join(dir, path.basename(file));
      writeFileSync(copy, source.replace(sound, faulty));
      return check(copy, dir);
    });
    expect(result.status).not.toBe(0);
    expect(result.output).toMatch(/error:/);
  });
});

describe('the download event', () => {
  // RNCWebView.mm reads the dictionary RNCWebViewImpl.m sends by key, which no compiler checks:
  // a key sent under another name reaches JavaScript on Fabric as false or empty.
  it('is read on Fabric under the keys RNCWebViewImpl.m sends, isTopFrame among them', () => {
    const initializer = /OnFileDownload data = \{([^}]*)\}/.exec(
      readFileSync(fabricView, 'utf8'),
    )?.[1];
    const read = [...(initializer ?? '').matchAll(/valueForKey:@"(\w+)"/g)].map(([, key]) => key);
    const sent = /downloadEvent addEntriesFromDictionary: @\{([^}]*)\}/.exec(
      readFileSync(impl, 'utf8'),
    )?.[1];
    expect([...(sent ?? '').matchAll(/@"(\w+)":/g)].map(([, key]) => key)).toEqual(read);
    expect(read).toContain('isTopFrame');
  });
});
