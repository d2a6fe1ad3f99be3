import { getDomain, parse } from 'tldts';

// The private section too, so that two tenants of a shared host (`a.github.io`, `b.github.io`)
// are two sites, as browsers count them.
const suffixes = { allowPrivateDomains: true } as const;

/** The host name of an http or https address, lower-cased and without its port; else null. */
export function webHost(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  return parse(address, suffixes).hostname || null;
}

/**
 * Whether `address` belongs to the site at `home`: the same host, or a host under the same
 * registrable domain by the public suffix list. An IP address or a single-label host has no
 * registrable domain, so only the host itself counts.
 */
export function isSiteAddress(home: string, address: string): boolean {
  const homeHost = webHost(home);
  const host = webHost(address);
  if (homeHost === null || host === null) return false;
  if (host === homeHost) return true;
  const domain = getDomain(homeHost, suffixes);
  return domain !== null && getDomain(host, suffixes) === domain;
}
