import { spawnSync } from 'node:child_process';

const found = spawnSync('clang', ['--version']).status === 0;

/**
 * `describe` where Debian's clang runs, else `describe.skip` after a one-line notice that `check`
 * is skipped; in CI, where the check must run, the suite runs and its clang calls fail.
 */
export function describeWithClang(check: string): jest.Describe {
  if (found || process.env.CI) return describe;
  console.log(`\n${check} skipped: no clang found (install Debian's clang)`);
  return describe.skip;
}

/**
 * Objective-C with ARC and blocks on Apple's runtime, checked but never compiled to code: a
 * warning is a fault, but for React Native's incomplete nullability.
 */
export const objectiveCFlags = [
  '-fsyntax-only',
  '-fobjc-arc',
  '-fblocks',
  '-fobjc-runtime=ios-15.0',
  '-Werror',
  '-Wno-nullability-completeness',
] as const;

/** Runs clang with `args`: its exit status and what it printed. */
export function clang(args: readonly string[]): { status: number; output: string } {
  const result = spawnSync('clang', args, { encoding: 'utf8' });
  if (result.error) {
    throw new Error(
      `The Objective-C check needs clang in CI: install Debian's clang (${result.error})`,
    );
  }
  return { status: result.status ?? -1, output: result.stderr };
}
