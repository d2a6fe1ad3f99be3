import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { unsafeDebuggingSettings } from './webviewDebugging';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => path.join(dir, file));
}

describe('unsafeDebuggingSettings', () => {
  it.each([
    ['a bare attribute, which means true', '<WebView webviewDebuggingEnabled />'],
    ['true', '<WebView webviewDebuggingEnabled={true} />'],
    ['a forwarded value', '<WebView webviewDebuggingEnabled={settings.debug} />'],
    ['a spread object', '<WebView {...{ webviewDebuggingEnabled: true }} />'],
    ['a shorthand property', 'const props = { webviewDebuggingEnabled };'],
    ['a quoted key', "const props = { 'webviewDebuggingEnabled': !__DEV__ };"],
    ['an assignment', 'props.webviewDebuggingEnabled = true;'],
  ])('reports %s', (_, source) => {
    expect(unsafeDebuggingSettings('Surface.tsx', source)).toHaveLength(1);
  });

  it.each([
    ['__DEV__', '<WebView webviewDebuggingEnabled={__DEV__} />'],
    ['false', '<WebView webviewDebuggingEnabled={false} />'],
    ['an object property set to __DEV__', 'const props = { webviewDebuggingEnabled: __DEV__ };'],
    ['a type member', 'type Settings = { webviewDebuggingEnabled?: boolean };'],
    ['comments and texts', "// webviewDebuggingEnabled\nconst s = 'webviewDebuggingEnabled=true';"],
  ])('accepts %s', (_, source) => {
    expect(unsafeDebuggingSettings('Surface.tsx', source)).toEqual([]);
  });

  it('gives the line of each finding', () => {
    const source = 'const a = 1;\n\n<WebView webviewDebuggingEnabled={true} />';
    expect(unsafeDebuggingSettings('Surface.tsx', source)).toEqual([
      { line: 3, text: 'webviewDebuggingEnabled={true}' },
    ]);
  });
});

describe('web view debugging in release builds', () => {
  it('is never turned on by the app', () => {
    const findings = filesUnder(path.join(REPO_ROOT, 'src'), /\.tsx?$/)
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .flatMap((file) =>
        unsafeDebuggingSettings(file, readFileSync(file, 'utf8')).map(
          ({ line, text }) => `${path.relative(REPO_ROOT, file)}:${line}: ${text}`,
        ),
      );
    expect(findings).toEqual([]);
  });

  // Without the prop, Android's setting is whatever the library sets, and it is a process-wide
  // switch: one unguarded call would open every web view of the app to a desktop debugger.
  it('is turned on by the Android library only in debug builds', () => {
    const androidSources = path.join(REPO_ROOT, 'node_modules/react-native-webview/android/src');
    const sources = filesUnder(androidSources, /\.(kt|java)$/).map((file) =>
      readFileSync(file, 'utf8'),
    );
    const count = (pattern: RegExp) =>
      sources.reduce((sum, source) => sum + (source.match(pattern)?.length ?? 0), 0);
    const everyCall = count(/setWebContentsDebuggingEnabled\(\s*true\s*\)/g);
    const guardedCalls = count(
      /if\s*\(\s*ReactBuildConfig\.DEBUG\s*\)\s*\{\s*WebView\.setWebContentsDebuggingEnabled\(\s*true\s*\)/g,
    );
    expect(everyCall).toBeGreaterThan(0);
    expect(guardedCalls).toBe(everyCall);
  });
});
