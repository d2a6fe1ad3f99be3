import { getDomain } from 'tldts';

import { twoLabelSuffixes as shipped } from '../src/platform/downloads/publicSuffixes';
import { publicSuffixRules, siteDataFor, twoLabelSuffixes } from './siteData';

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

describe('the other hosts that belong to the site', () => {
  const home = 'https://trade.example.com/welcome.php';

  it.each<[string, string, string[]]>([
    ['none', '', []],
    [
      'names and wildcards, in capitals, separated by commas and spaces, each once',
      ' Login.Example-SSO.com,*.cardissuer.example  login.example-sso.com ',
      ['*.cardissuer.example', 'login.example-sso.com'],
    ],
    [
      'a name in Unicode, in ASCII as addresses carry it',
      'zahlung.bücher.de',
      ['zahlung.xn--bcher-kva.de'],
    ],
    ['a wildcard under a registrable domain', '*.secure.bank.co.uk', ['*.secure.bank.co.uk']],
  ])('%s', (_case, setting, hosts) => {
    expect(siteDataFor(home, setting).otherHosts).toEqual(hosts);
  });

  it.each([
    ['an address', 'https://login.example-sso.com/'],
    ['a port', 'login.example-sso.com:8443'],
    ['a wildcard over a public suffix', '*.co.uk'],
    ['a wildcard over a shared host', '*.github.io'],
    ['a wildcard in the middle', 'login.*.example'],
  ])('refuses %s, naming the setting', (_case, setting) => {
    expect(() => siteDataFor(home, setting)).toThrow(/^KELVO37_SITE_HOSTS .*got "/);
  });
});
