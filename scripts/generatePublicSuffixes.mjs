// Writes src/platform/downloads/publicSuffixes.ts, the public suffix list's rules of two labels,
// which the download question needs to name any other site by its registrable domain without
// shipping the whole list. config/siteData.test.ts checks the file against tldts's list.
//
//   node scripts/generatePublicSuffixes.mjs
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const { twoLabelSuffixes } = createRequire(import.meta.url)('../config/siteData.js');

const target = new URL('../src/platform/downloads/publicSuffixes.ts', import.meta.url);
await writeFile(
  target,
  `// Written by scripts/generatePublicSuffixes.mjs from tldts's public suffix list: do not edit.
// Its rules of two labels, grouped by their last label ("uk:co,org|ck:*").
export const twoLabelSuffixes =
  '${twoLabelSuffixes()}';
`,
);
