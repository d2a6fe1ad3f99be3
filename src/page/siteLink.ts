import { decideNavigation } from './navigationPolicy';
import { originOf } from '../platform/webview/address';

/** An address's origin, or null where it has no host or names a user before it. */
function siteOriginOf(address: string): string | null {
  const origin = originOf(address);
  // A user name before the host is how a link dresses another site up as this one.
  if (origin === null || origin.endsWith('://') || origin.includes('@')) return null;
  return origin;
}

/**
 * Whether a link the system handed the app is a page of the site itself: the home address's
 * scheme, host and port, and an address the navigation policy opens. Anything else loads nothing.
 */
export function isSiteLink(link: string, homeAddress: string): boolean {
  if (typeof link !== 'string' || decideNavigation(link) !== 'allow') return false;
  const origin = siteOriginOf(link);
  return origin !== null && origin === siteOriginOf(homeAddress);
}
