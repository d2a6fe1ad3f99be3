import * as fc from 'fast-check';

/** The kinds of address the policy is put to, and how many of each one pass holds. */
export const inputCounts = {
  'web address': 40_000,
  'other scheme': 20_000,
  garbage: 38_000,
  'long (1-32 KB)': 2_000,
} as const;

export type InputKind = keyof typeof inputCounts;

const webAddresses = fc.webUrl({
  validSchemes: ['http', 'https'],
  authoritySettings: { withIPv4: true, withIPv6: true, withUserInfo: true, withPort: true },
  withQueryParameters: true,
  withFragments: true,
});

const otherSchemes = fc
  .tuple(
    fc.constantFrom(
      ...['mailto:', 'tel:', 'sms:', 'intent://', 'market://', 'javascript:', 'file:///'],
      ...['data:text/html,', 'blob:', 'about:', 'ftp://', 'ws://', 'chrome://', 'httpx://'],
    ),
    fc.oneof(webAddresses, fc.string()),
  )
  .map(([scheme, rest]) => scheme + rest);

const uriPieces = fc.constantFrom(
  ...['http', 'HTTPS', 'mailto', 'a', '1', ':', '//', '/', '[', ']', '::', '@', '?', '#'],
  ...['%', '%2F', '%zz', '.', 'v1.x', '1.2.3.4', ' ', '\\', '\n', 'é', '\ud800', '\udfff'],
);
const codeUnits = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
const garbage = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: codeUnits }),
  fc.array(uriPieces, { maxLength: 20 }).map((pieces) => pieces.join('')),
);

// Long runs of path, query or escape characters, some spoiled at the end, where a backtracking
// match would take time growing with the length.
const longAddresses = fc
  .tuple(
    webAddresses,
    fc.integer({ min: 1024, max: 32 * 1024 }),
    fc.constantFrom('a', '/', '%41', '?/', '@:'),
    fc.constantFrom('', '', '^', '%', ' '),
  )
  .map(([start, length, piece, end]) => start + piece.repeat(length / piece.length) + end);

const generators: Record<InputKind, fc.Arbitrary<string>> = {
  'web address': webAddresses,
  'other scheme': otherSchemes,
  garbage,
  'long (1-32 KB)': longAddresses,
};

export interface Input {
  readonly kind: InputKind;
  readonly target: string;
}

/** The same inputs on every run: each kind drawn with a fixed seed, then interleaved. */
export function navigationInputs(seed = 37): Input[] {
  const inputs = (Object.keys(inputCounts) as InputKind[]).flatMap((kind, index) =>
    fc
      .sample(generators[kind], { numRuns: inputCounts[kind], seed: seed + index })
      .map((target) => ({ kind, target })),
  );
  const shuffled = fc.sample(fc.shuffledSubarray(inputs, { minLength: inputs.length }), {
    numRuns: 1,
    seed,
  })[0];
  return shuffled ?? inputs;
}
