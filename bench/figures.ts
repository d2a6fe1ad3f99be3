import { writeFileSync } from 'node:fs';
import path from 'node:path';

/** Hands one bench file's figures to bench/run.mjs, through the folder it names. */
export function writeFigures(name: string, figures: object): void {
  const folder = process.env.KELVO37_BENCH_OUT;
  if (!folder)
    throw new Error('KELVO37_BENCH_OUT is not set: run the benchmarks with npm run bench');
  writeFileSync(path.join(folder, `${name}.json`), JSON.stringify(figures, null, 2));
}
