import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, realpathSync } from 'node:fs';
import path from 'node:path';

export type KotlinCompiler = { kotlinc: string; stdlib: string };

const ROOT = path.resolve(__dirname, '..');
// The copy .ci/run installs (`npm ci --prefix .ci/tools`): the Kotlin of Expo's Android template.
const PINNED = path.join(ROOT, '.ci/tools/node_modules/kotlin-compiler/bin/kotlinc');

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** kotlinc and the standard library of its own distribution, which sits beside its bin/. */
function compilerAt(file: string): KotlinCompiler | undefined {
  if (!executable(file)) return undefined;
  const stdlib = path.resolve(path.dirname(realpathSync(file)), '../lib/kotlin-stdlib.jar');
  return existsSync(stdlib) ? { kotlinc: file, stdlib } : undefined;
}

/**
 * The Kotlin compiler for the compile checks: the pinned copy under .ci/tools, else a kotlinc on
 * PATH. It is 91 MB, so it is not among the project's own packages.
 */
export function findKotlinCompiler(
  env: NodeJS.ProcessEnv = process.env,
): KotlinCompiler | undefined {
  const onPath = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const candidate of [PINNED, ...onPath.map((dir: string) => path.join(dir, 'kotlinc'))]) {
    const found = compilerAt(candidate);
    if (found) return found;
  }
  return undefined;
}

const hasJdk = (): boolean =>
  ['java', 'javac'].every(
    (tool) => spawnSync(tool, ['-version'], { stdio: 'ignore' }).status === 0,
  );

/**
 * The compiler, or undefined after a one-line notice that `check` is skipped; in CI, where the
 * check must run, a missing JDK (kotlinc runs on it, javac compiles the Java) or compiler is an
 * error.
 */
export function kotlinCompilerFor(check: string): KotlinCompiler | undefined {
  if (!hasJdk()) {
    if (process.env.CI) throw new Error(`${check} needs java and javac`);
    console.warn(`No JDK here (java, javac): ${check} is skipped.`);
    return undefined;
  }
  const found = findKotlinCompiler();
  if (found) return found;
  if (process.env.CI) throw new Error(`${check} needs kotlinc: run npm ci --prefix .ci/tools`);
  console.warn(`No kotlinc here (npm ci --prefix .ci/tools installs one): ${check} is skipped.`);
  return undefined;
}
