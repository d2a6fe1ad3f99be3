// `npm run bench`: runs every benchmark in turn, each against its floor, prints the figures as a
// table and writes them to bench/results.json.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { figureRows, formatTable } from './table.mjs';

const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));
const REPO_ROOT = path.dirname(BENCH_DIR);
const JEST = path.join(REPO_ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
const MODEL_TEST = 'src/page/Kelvo37WebViewPageState.model.test.ts';
const MODEL_RUNS = 10_000;

// One at a time, so that no benchmark competes with another for the machine. The timed ones go
// before the exports, which leave the machine busy for a while.
const BENCHES = [
  { name: 'compositions', file: 'bench/compositions.bench.tsx' },
  { name: 'navigationPolicy', file: 'bench/navigationPolicy.bench.ts' },
  { name: 'webStartup', file: 'bench/webStartup.bench.ts' },
  { name: 'bundleSize', file: 'bench/bundleSize.bench.ts' },
];

/** Runs jest, keeping its output to show only when it fails; resolves with the outcome. */
function runJest(args, env) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [JEST, '--runInBand', ...args], {
      cwd: REPO_ROOT,
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      resolve({
        passed: code === 0,
        seconds: (performance.now() - started) / 1000,
        output: Buffer.concat(output).toString('utf8'),
      }),
    );
  });
}

async function readFigures(folder, name) {
  try {
    return JSON.parse(await readFile(path.join(folder, `${name}.json`), 'utf8'));
  } catch {
    return undefined;
  }
}

function report(label, { passed, seconds, output }) {
  console.log(`${passed ? 'done' : 'FAILED'}  ${label} (${seconds.toFixed(1)} s)`);
  if (!passed) console.log(output);
}

async function main() {
  const out = await mkdtemp(path.join(os.tmpdir(), 'kelvo37-bench-'));
  const figures = {};
  const failed = [];
  try {
    for (const { name, file } of BENCHES) {
      const outcome = await runJest(['--config', 'bench/jest.config.js', file], {
        KELVO37_BENCH_OUT: out,
      });
      report(name, outcome);
      if (!outcome.passed) failed.push(name);
      figures[name] = { passed: outcome.passed, ...(await readFigures(out, name)) };
    }
  } finally {
    await rm(out, { recursive: true, force: true });
  }

  const model = await runJest(['--selectProjects', 'ios', MODEL_TEST], {
    KELVO37_MODEL_RUNS: String(MODEL_RUNS),
  });
  report(`model-based run, ${MODEL_RUNS} sequences`, model);
  if (!model.passed) failed.push('modelRun');
  figures.modelRun = { runs: MODEL_RUNS, passed: model.passed, seconds: model.seconds };

  const rows = figureRows(figures);
  console.log(`\n${formatTable(rows)}`);
  const results = {
    measuredAt: new Date().toISOString(),
    machine: { node: process.version, os: `${os.type()} ${os.release()}`, cpus: os.cpus().length },
    command: 'npm run bench',
    table: rows,
    figures,
  };
  await writeFile(path.join(BENCH_DIR, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log('\nWritten to bench/results.json');
  if (failed.length > 0) {
    console.error(`Failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main();
