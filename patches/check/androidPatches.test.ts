import { execFile, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';

import { type KotlinCompiler, kotlinCompilerFor } from '../../test/kotlinc';

/**
 * Compiles react-native-webview's Android sources as the patches leave them, with javac and
 * kotlinc, against the stand-ins of the Android, AndroidX and React Native types they use (under
 * android/ here) and the Java that React Native's codegen makes from the library's declarations.
 * It finds what a type checker finds: a wrong name, argument or type, a missing import or
 * override.
 */

const root = path.resolve(__dirname, '../..');
const library = path.join(root, 'node_modules/react-native-webview');
const sources = path.join(library, 'android/src');
const run = promisify(execFile);
const kotlin = kotlinCompilerFor('the Android patch check');

const filesUnder = (dir: string, ...endings: string[]): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => endings.some((ending) => file.endsWith(ending)))
    .map((file) => path.join(dir, file));

const libraryPatches = readdirSync(path.join(root, 'patches'))
  .filter((name) => name.startsWith('react-native-webview+'))
  .sort();

/** The Java and Kotlin files the patches touch, from their `diff --git` lines. */
const patchedFiles = libraryPatches.flatMap((name) =>
  [
    ...readFileSync(path.join(root, 'patches', name), 'utf8').matchAll(
      /^diff --git a\/node_modules\/react-native-webview\/(\S+\.(?:java|kt)) /gm,
    ),
  ].map(([, file]) => path.join(library, file!)),
);

// The package's list of modules and its empty FileProvider subclass reach types nothing else
// uses; they are left out while no patch touches them.
const mainSources = filesUnder(path.join(sources, 'main'), '.java', '.kt').filter(
  (file) => !/\/RNCWebView(Package|FileProvider)\.java$/.test(file),
);

type Generator = { generate(library: string, schema: unknown, pkg: string): Map<string, string> };
const generator = (name: string): Generator =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(`@react-native/codegen/lib/generators/${name}`);

/** What the build's codegen makes for the new architecture: the props interface and its
 * delegate, which the view manager implements, and the module's base class. */
function writeCodegenJava(dir: string): string[] {
  const parser = new TypeScriptParser();
  const schemaOf = (file: string) => parser.parseFile(path.join(library, 'src', file));
  const component = schemaOf('RNCWebViewNativeComponent.ts');
  const made = [
    ['components/GeneratePropsJavaInterface', component, 'com.facebook.react.viewmanagers'],
    ['components/GeneratePropsJavaDelegate', component, 'com.facebook.react.viewmanagers'],
    [
      'modules/GenerateModuleJavaSpec',
      schemaOf('NativeRNCWebViewModule.ts'),
      'com.reactnativecommunity.webview',
    ],
  ] as const;
  return made.flatMap(([name, schema, pkg]) =>
    [...generator(name).generate('RNCWebViewSpec', schema, pkg)].map(([file, text]) => {
      const target = path.join(dir, file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, text);
      return target;
    }),
  );
}

/** Compiles as Gradle does: kotlinc reads the Java beside the Kotlin, javac then sees both. */
async function compile(
  { kotlinc, stdlib }: KotlinCompiler,
  out: string,
  stubs: string,
  files: string[],
): Promise<void> {
  const classes = path.join(out, 'kotlin');
  const kotlinSources = files.filter((file) => file.endsWith('.kt'));
  const java = files.filter((file) => file.endsWith('.java'));
  await run(kotlinc, ['-nowarn', '-cp', stubs, '-d', classes, ...kotlinSources, ...java], {
    maxBuffer: 1 << 24,
  });
  const classpath = [stubs, classes, stdlib].join(path.delimiter);
  await run('javac', ['-nowarn', '-cp', classpath, '-d', path.join(out, 'java'), ...java], {
    maxBuffer: 1 << 24,
  });
}

const describeWithCompilers = kotlin ? describe : describe.skip;

describeWithCompilers("react-native-webview's patched Android code", () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'kelvo37-android-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('is what the installed package holds', () => {
    const state = JSON.parse(readFileSync(path.join(library, '.patch-package.json'), 'utf8')) as {
      patches: { patchFilename: string; didApply: boolean }[];
    };
    const applied = state.patches.filter((patch) => patch.didApply);
    expect(applied.map((patch) => patch.patchFilename).sort()).toEqual(libraryPatches);
  });

  it('is all among the sources compiled', () => {
    const compiled = [...mainSources, ...filesUnder(sources, '.java')];
    expect(patchedFiles.length).toBeGreaterThan(0);
    expect(patchedFiles.filter((file) => !compiled.includes(file))).toEqual([]);
  });

  // Both source sets: Gradle picks newarch/ or oldarch/ by the app's newArchEnabled.
  it('compiles for both architectures', async () => {
    const stubs = path.join(work, 'stubs');
    await run('javac', [
      '-nowarn',
      '-d',
      stubs,
      ...filesUnder(path.join(__dirname, 'android'), '.java'),
    ]);
    const codegen = writeCodegenJava(path.join(work, 'codegen'));
    await Promise.all([
      compile(kotlin!, path.join(work, 'newarch'), stubs, [
        ...mainSources,
        ...filesUnder(path.join(sources, 'newarch'), '.java'),
        ...codegen,
      ]),
      compile(kotlin!, path.join(work, 'oldarch'), stubs, [
        ...mainSources,
        ...filesUnder(path.join(sources, 'oldarch'), '.java'),
      ]),
    ]);
  }, 240_000);

  /** javac on one file, against the stand-ins and the classes the old architecture's build made. */
  const compileAlone = (file: string) =>
    spawnSync(
      'javac',
      [
        '-nowarn',
        '-cp',
        [
          path.join(work, 'stubs'),
          path.join(work, 'oldarch/kotlin'),
          path.join(work, 'oldarch/java'),
          kotlin!.stdlib,
        ].join(path.delimiter),
        '-d',
        path.join(work, 'alone'),
        file,
      ],
      { encoding: 'utf8' },
    );

  const copyOf = (file: string, text: string) => {
    const copy = path.join(work, 'copies', String(Math.random()).slice(2), path.basename(file));
    mkdirSync(path.dirname(copy), { recursive: true });
    writeFileSync(copy, text);
    return copy;
  };

  const javaFile = (name: string) =>
    path.join(sources, 'main/java/com/reactnativecommunity/webview', `${name}.java`);
  const chromeClient = javaFile('RNCWebChromeClient');
  const webView = javaFile('RNCWebView');
  const moduleImpl = javaFile('RNCWebViewModuleImpl');
  const webViewClient = javaFile('RNCWebViewClient');

  // Keeps the stand-ins strict enough to catch what a real build would: the file compiles alone
  // as it stands, and a copy of it with one fault must not.
  it.each([
    ['RNCWebChromeClient', chromeClient],
    ['RNCWebView', webView],
    ['RNCWebViewModuleImpl', moduleImpl],
    ['RNCWebViewClient', webViewClient],
  ])('compiles %s.java alone, as its faulty copies below are', (_name, file) => {
    const result = compileAlone(copyOf(file, readFileSync(file, 'utf8')));
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it.each([
    [
      "a prompt's text given to a result that takes none",
      chromeClient,
      '((JsPromptResult) result).confirm(dialog.input.getText().toString())',
      'result.confirm(dialog.input.getText().toString())',
    ],
    [
      'an override of a callback WebChromeClient does not have',
      chromeClient,
      'String defaultValue, JsPromptResult result)',
      'String defaultValue, JsResult result)',
    ],
    [
      'an override with a parameter the callback lacks',
      chromeClient,
      'public void onCloseWindow(WebView window)',
      'public void onCloseWindow(WebView window, boolean isDialog)',
    ],
    [
      "a call of the library's chrome client through the platform's type",
      webView,
      '((RNCWebChromeClient) mWebChromeClient).onPageEnded()',
      'mWebChromeClient.onPageEnded()',
    ],
    ['a capture kept as a type it is not', moduleImpl, 'File given = null;', 'Uri given = null;'],
    [
      "WebViewClient's error callback called without the error's description",
      webViewClient,
      'super.onReceivedError(webView, errorCode, description, failingUrl);',
      'super.onReceivedError(webView, errorCode, failingUrl);',
    ],
    [
      'a string resource Android lacks',
      chromeClient,
      'setPositiveButton(android.R.string.ok,',
      'setPositiveButton(android.R.string.okay,',
    ],
  ])('rejects %s', (_fault, file, sound, faulty) => {
    const source = readFileSync(file, 'utf8');
    expect(source).toContain(sound);
    const result = compileAlone(copyOf(file, source.replace(sound, faulty)));
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(/error:/);
  });
});
