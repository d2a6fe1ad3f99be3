import { performance } from 'node:perf_hooks';

import { writeFigures } from './figures';
import { inputCounts, navigationInputs, type Input, type InputKind } from './navigationInputs';
import { decideNavigation } from '../src/page/navigationPolicy';

const PASSES = 5;

jest.setTimeout(120_000);

interface Pass {
  readonly perSecond: number;
  readonly throws: number;
}

/** Puts every input to `decide` once; a throw is counted, not raised. */
function timedPass(inputs: readonly Input[], decide: (target: string) => unknown): Pass {
  let throws = 0;
  const started = performance.now();
  for (const { target } of inputs) {
    try {
      decide(target);
    } catch {
      throws += 1;
    }
  }
  const seconds = (performance.now() - started) / 1000;
  return { perSecond: inputs.length / seconds, throws };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The median rate over several passes, after one pass to warm the engine up. */
function measure(inputs: readonly Input[], decide: (target: string) => unknown) {
  timedPass(inputs, decide);
  const passes = Array.from({ length: PASSES }, () => timedPass(inputs, decide));
  return {
    perSecond: median(passes.map(({ perSecond }) => perSecond)),
    throws: Math.max(...passes.map(({ throws }) => throws)),
  };
}

function allowedByKind(inputs: readonly Input[]): Record<InputKind, number> {
  const allowed = Object.fromEntries(Object.keys(inputCounts).map((kind) => [kind, 0]));
  for (const { kind, target } of inputs) {
    if (decideNavigation(target) === 'allow') allowed[kind]! += 1;
  }
  return allowed as Record<InputKind, number>;
}

it('decides every generated address without a throw', () => {
  const inputs = navigationInputs();
  const policy = measure(inputs, decideNavigation);
  const urlParsing = measure(inputs, (target) => new URL(target));
  writeFigures('navigationPolicy', {
    inputs: inputs.length,
    inputsByKind: inputCounts,
    passes: PASSES,
    policy: { ...policy, allowedByKind: allowedByKind(inputs) },
    urlParsing,
  });
  expect(policy.throws).toBe(0);
});
