import path from 'node:path';

import { DEMO_SITE_HOST } from './homeAddress';

const root = path.resolve(__dirname, '..');
const node = process.execPath;
// How npx and npm scripts start Expo's CLI, and how expo-doctor does.
const npxExpo = path.join(root, 'node_modules/.bin/expo');
const expoCli = path.join(root, 'node_modules/expo/bin/cli');
const configStep = path.join(root, 'node_modules/expo-constants/scripts/getAppConfig.js');

// A fresh module for each case: the notice is said once per process.
function load(): typeof import('./hostForCommand') {
  let loaded: typeof import('./hostForCommand') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./hostForCommand')>('./hostForCommand');
  });
  return loaded!;
}

describe('hostForCommand', () => {
  it.each([
    ['expo config', [node, npxExpo, 'config', '--json']],
    ['expo config --type public', [node, npxExpo, 'config', '--type', 'public']],
    ["expo-doctor's expo config", [node, expoCli, 'config', '--json', '--full']],
    ['expo install --check', [node, npxExpo, 'install', '--check']],
  ])('gives %s the demo site without a host, and says so once', (_, argv) => {
    const { hostForCommand } = load();
    const notices: string[] = [];
    for (const host of [undefined, '']) {
      expect(hostForCommand({ KELVO37_HOST: host }, argv, (line) => notices.push(line))).toBe(
        DEMO_SITE_HOST,
      );
    }
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatch(/^KELVO37_HOST is not set: `expo (config|install)` .*demo site/);
  });

  it('leaves EAS CLI’s expo config, which reads a build’s configuration, without a host', () => {
    const notify = jest.fn();
    const argv = [node, npxExpo, 'config', '--json', '--type', 'public'];
    expect(load().hostForCommand({ EXPO_NO_DOTENV: '1' }, argv, notify)).toBeUndefined();
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    ['expo prebuild', [node, npxExpo, 'prebuild', '--no-install']],
    ['expo export', [node, npxExpo, 'export', '--platform', 'web']],
    ['expo start', [node, expoCli, 'start']],
    ['expo run:android', [node, npxExpo, 'run:android']],
    ['the native build config step', [node, configStep, root, '/tmp/out']],
    ['another program with a config argument', [node, path.join(root, 'index.ts'), 'config']],
    ['a script that is not there', [node, path.join(root, 'expo/bin/cli'), 'config']],
    ['no script', [node]],
  ])('leaves %s without a host, which the home address refuses', (_, argv) => {
    const notify = jest.fn();
    expect(load().hostForCommand({}, argv, notify)).toBeUndefined();
    expect(notify).not.toHaveBeenCalled();
  });

  it('keeps the host set, whatever the command', () => {
    const notify = jest.fn();
    const { hostForCommand } = load();
    expect(hostForCommand({ KELVO37_HOST: 'trade.example.com' }, [node, npxExpo, 'config'])).toBe(
      'trade.example.com',
    );
    expect(hostForCommand({ KELVO37_HOST: 'x/y' }, [node, npxExpo, 'config'], notify)).toBe('x/y');
    expect(notify).not.toHaveBeenCalled();
  });
});
