// @ts-check
// Plain CommonJS: Expo loads app.config.ts's own imports without compiling them.
const { dirname, join } = require('node:path');
const { domainToASCII } = require('node:url');
const { getDomain, getHostname } = require('tldts');

const { HostSettingError } = require('./homeAddress');

// The private section too, so that two tenants of a shared host (`a.github.io`, `b.github.io`)
// are two sites, as browsers count them.
const suffixes = { allowPrivateDomains: true };

/**
 * Every rule of the public suffix list tldts carries ("co.uk", "*.ck", "!www.ck"), read from its
 * packed trie: tldts answers questions about one host, and the app needs the rules themselves.
 * @returns {string[]}
 */
function publicSuffixRules() {
  const trie = require(join(dirname(require.resolve('tldts')), 'src/data/trie.js'));
  /** @type {number[]} */
  const starts = [];
  for (let edge = 0, offset = 0; edge < trie.edgeLength.length; edge += 1) {
    starts.push(offset);
    offset += trie.edgeLength[edge];
  }
  /** @type {string[]} */
  const rules = [];
  /** @param {number} root @param {string} prefix */
  const walk = (root, prefix) => {
    /** @param {number} node @param {string[]} labels */
    const visit = (node, labels) => {
      if (trie.nodeFlags[node] !== 0 && labels.length > 0) rules.push(prefix + labels.join('.'));
      for (let edge = trie.edgeStart[node]; edge < trie.edgeStart[node + 1]; edge += 1) {
        const label = trie.labelText.slice(starts[edge], starts[edge] + trie.edgeLength[edge]);
        visit(trie.edgeChild[edge], [label, ...labels]);
      }
    };
    visit(root, []);
  };
  walk(trie.rulesRoot, '');
  walk(trie.exceptionsRoot, '!');
  return rules;
}

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * One entry of `KELVO37_SITE_HOSTS`: a host name, in ASCII and lower case, or "*." before a
 * registrable domain or a host under one, for every host beneath it. A wildcard over a public
 * suffix ("*.com", "*.github.io") would make every site beneath it this one, and is refused.
 * @param {string} entry
 */
function otherHost(entry) {
  const wildcard = entry.startsWith('*.');
  const name = domainToASCII(wildcard ? entry.slice(2) : entry).replace(/\.$/, '');
  const labels = name.split('.');
  const isName = name.length <= 253 && labels.every((label) => LABEL.test(label));
  if (!isName || (wildcard && getDomain(name, suffixes) === null)) {
    throw new HostSettingError(
      `KELVO37_SITE_HOSTS holds host names, or "*." before a domain of its own, separated by commas, such as login.example-sso.com,*.cardissuer.example; got ${JSON.stringify(entry)}`,
    );
  }
  return wildcard ? `*.${name}` : name;
}

/**
 * What the app needs to know of its own site, worked out here so that the app ships no public
 * suffix list for it: the home host, its registrable domain (null for an IP address or a
 * single-label host, which are sites of one host), the list's rules under that domain (say
 * "s3.amazonaws.com" under "amazonaws.com"), each of which makes the hosts beneath it other sites,
 * and the other hosts that belong to the site (its single sign-on, a card issuer's 3-D Secure
 * pages, a partner), from the `KELVO37_SITE_HOSTS` build setting.
 * @param {string} homeAddress
 * @param {string} [otherHosts] comma- or space-separated
 */
function siteDataFor(homeAddress, otherHosts = '') {
  const host = getHostname(homeAddress) ?? '';
  const domain = getDomain(host, suffixes);
  const beneath =
    domain === null
      ? []
      : publicSuffixRules()
          .map((rule) => rule.replace(/^[!]/, ''))
          .filter((rule) => rule.endsWith(`.${domain}`));
  const others = otherHosts
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => otherHost(entry.toLowerCase()));
  return {
    host,
    domain,
    suffixesBeneath: [...new Set(beneath)].sort(),
    otherHosts: [...new Set(others)].sort(),
  };
}

/**
 * A country's long list of rules, mostly for its places (Norway's municipalities, Italy's
 * provinces), as one wildcard: two fifths of the list's bytes, and a host there is named three
 * labels deep, which may show one label more than its domain but never fewer.
 * @param {string} top @param {string[]} seconds
 */
const placeRules = (top, seconds) => (top.length === 2 && seconds.length > 80 ? ['*'] : seconds);

/**
 * The list's rules of two labels ("co.uk", "*.ck", "github.io"), grouped by their last label as
 * "uk:co,org|ck:*|io:github": enough to name another site by its registrable domain in a
 * question, at a sixth of the list's size. Deeper rules are left out; see docs/on-a-phone.md.
 * In ASCII (punycode), as hosts arrive in download addresses, which also keeps the string one
 * byte a character in Hermes bytecode (a string with one character beyond it takes two).
 */
function twoLabelSuffixes() {
  /** @type {Map<string, string[]>} */
  const groups = new Map();
  for (const rule of publicSuffixRules()) {
    const labels = rule.split('.').map((label) => (label === '*' ? label : domainToASCII(label)));
    if (rule.startsWith('!') || labels.length !== 2) continue;
    const [second, top] = /** @type {[string, string]} */ (labels);
    groups.set(top, [...(groups.get(top) ?? []), second]);
  }
  return [...groups]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([top, seconds]) => `${top}:${[...new Set(placeRules(top, seconds))].sort().join(',')}`)
    .join('|');
}

module.exports = { publicSuffixRules, siteDataFor, twoLabelSuffixes };
