import { twoLabelSuffixes } from './publicSuffixes';

/** The app's own site, worked out when the app is built (config/siteData.js). */
export interface SiteData {
  readonly host: string;
  /** Its registrable domain; null for an IP address or a single-label host. */
  readonly domain: string | null;
  /** The public suffix list's rules under `domain`, each making the hosts beneath it other sites. */
  readonly suffixesBeneath: readonly string[];
}

/** The host name of an http or https address, lower-cased and without its port; else null. */
export function webHost(address: string): string | null {
  const host = /^https?:\/\/(?:[^/?#@]*@)?(\[[^\]/?#]*\]|[^/?#:]*)/i.exec(address)?.[1];
  return host ? host.toLowerCase().replace(/\.$/, '') : null;
}

const under = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

/**
 * Whether `host` belongs to `site`: its host, or a host under its registrable domain that no
 * rule beneath the domain makes a site of its own (`bucket.s3.amazonaws.com` is one).
 */
export function isSiteHost(site: SiteData, host: string): boolean {
  if (host === site.host) return true;
  if (site.domain === null || !under(host, site.domain)) return false;
  return !site.suffixesBeneath.some((rule) =>
    rule.startsWith('*.') ? host.endsWith(rule.slice(1)) : under(host, rule),
  );
}

let suffixGroups: Map<string, ReadonlySet<string>> | undefined;

function isTwoLabelSuffix(second: string, top: string): boolean {
  suffixGroups ??= new Map(
    twoLabelSuffixes.split('|').map((group) => {
      const [label, seconds] = group.split(':') as [string, string];
      return [label, new Set(seconds.split(','))];
    }),
  );
  const seconds = suffixGroups.get(top);
  return seconds !== undefined && (seconds.has(second) || seconds.has('*'));
}

const isAddress = (host: string) => host.startsWith('[') || /^[\d.]+$/.test(host);

/**
 * The registrable domain to name `host` by in a question: exact for the site's own hosts and
 * where the list's two-label rules decide; for a host under a deeper rule, a shorter domain that
 * still ends the host (the question shows the full host beside it).
 */
export function siteName(site: SiteData, host: string): string {
  if (isAddress(host)) return host;
  if (site.domain !== null && under(host, site.domain)) {
    if (isSiteHost(site, host)) return site.domain;
    const rule = site.suffixesBeneath
      .map((beneath) => beneath.replace(/^\*\./, ''))
      .filter((beneath) => under(host, beneath))
      .sort((a, b) => b.length - a.length)[0]!;
    return registrableUnder(host, rule, site.suffixesBeneath.includes(`*.${rule}`));
  }
  const labels = host.split('.');
  if (labels.length < 2) return host;
  const [second, top] = labels.slice(-2) as [string, string];
  return labels.slice(isTwoLabelSuffix(second, top) ? -3 : -2).join('.');
}

/** The host's domain one label below `suffix`, or two where `suffix` is a wildcard's parent. */
function registrableUnder(host: string, suffix: string, wildcard: boolean): string {
  const labels = host.split('.');
  const keep = suffix.split('.').length + (wildcard ? 2 : 1);
  return labels.slice(-Math.min(keep, labels.length)).join('.');
}
