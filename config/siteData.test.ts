import { getDomain } from 'tldts';

import { twoLabelSuffixes as shipped } from '../src/platform/downloads/publicSuffixes';
import { publicSuffixRules, twoLabelSuffixes } from './siteData';

describe('the public suffix rules the app carries', () => {
  it('are the list tldts holds now (node scripts/generatePublicSuffixes.mjs writes them)', () => {
    expect(shipped).toBe(twoLabelSuffixes());
  });

  // The rules read from tldts's packed trie answer as tldts itself does.
  it.each(['co.uk', '*.ck', '!www.ck', 'github.io', 's3.amazonaws.com'])('hold %s', (rule) => {
    expect(publicSuffixRules()).toContain(rule);
  });

  it('agree with tldts on each rule’s first registrable domain', () => {
    const rules = new Set(publicSuffixRules());
    const wrong = [...rules]
      .filter((rule) => !/^[!*]/.test(rule) && !rules.has(`*.${rule}`))
      .filter(
        (rule) => getDomain(`kelvo37.${rule}`, { allowPrivateDomains: true }) !== `kelvo37.${rule}`,
      );
    expect(wrong).toEqual([]);
  });
});
