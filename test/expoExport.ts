import { spawn } from 'node:child_process';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');

export type Platform = 'android' | 'ios' | 'web';

/**
 * Exports the project in `projectRoot` for one platform as a release, with an asset map naming
 * the native assets. `host` is the app's KELVO37_HOST; the floor has none.
 */
export function exportProject(
  projectRoot: string,
  platform: Platform,
  outputDir: string,
  host?: string,
): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // jest sets NODE_ENV to "test", which Expo would keep and build for.
    NODE_ENV: 'production',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  delete env.BABEL_ENV;
  delete env.KELVO37_HOST;
  if (host !== undefined) env.KELVO37_HOST = host;
  const args = ['export', '--platform', platform, '--output-dir', outputDir, '--dump-assetmap'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], { cwd: projectRoot, env });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else {
        const text = Buffer.concat(output).toString('utf8').trim();
        reject(new Error(`expo export --platform ${platform} in ${projectRoot} failed:\n${text}`));
      }
    });
  });
}
