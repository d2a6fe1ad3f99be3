import { decideNavigation } from './navigationPolicy';

const hierarchical = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/;
const defaultPorts: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/** Scheme, host and port in lower case without the scheme's default port; null for none. */
function originOf(address: string): string | null {
  const parts = hierarchical.exec(address);
  if (parts === null) return null;
  const scheme = parts[1]!.toLowerCase();
  let authority = parts[2]!.toLowerCase();
  // A user name before the host is how a link dresses another site up as this one.
  if (authority.length === 0 || authority.includes('@')) return null;
  const defaultPort = defaultPorts[scheme];
  if (defaultPort !== undefined && authority.endsWith(defaultPort)) {
    authority = authority.slice(0, -defaultPort.length);
  }
  return `${scheme}://${authority}`;
}

/**
 * Whether a link the system handed the app is a page of the site itself: the home address's
 * scheme, host and port, and an address the navigation policy opens. Anything else loads nothing.
 */
export function isSiteLink(link: string, homeAddress: string): boolean {
  if (typeof link !== 'string' || decideNavigation(link) !== 'allow') return false;
  const origin = originOf(link);
  return origin !== null && origin === originOf(homeAddress);
}
