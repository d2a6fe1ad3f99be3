// `npm run screenshots`: refreshes the README's images in docs/ by running the browser tests with
// their screenshots pointed there; a plain test run writes them under test-results/ instead.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jest = createRequire(import.meta.url).resolve('jest/bin/jest');

const run = spawn(process.execPath, [jest, '--selectProjects', 'e2e', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  // CI set: without a Chromium this must fail rather than skip and leave docs/ as it was.
  env: { ...process.env, CI: process.env.CI ?? '1', KELVO37_SCREENSHOTS: path.join(root, 'docs') },
});
run.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
