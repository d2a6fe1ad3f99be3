import { decideNavigation } from './navigationPolicy';
import type { PageChange } from './pageState';
import { isSiteHost, siteName, webHost, type SiteData } from '../platform/downloads/siteAddress';

/** The site as the build worked it out, with the other hosts that belong to it. */
export interface Site extends SiteData {
  /** Host names, or "*." and a domain for every host beneath it (config/siteData.js). */
  readonly otherHosts: readonly string[];
}

/** Whether `host` is the site's: under its registrable domain, or one of its other hosts. */
function belongsToSite(site: Site, host: string): boolean {
  if (isSiteHost(site, host)) return true;
  return site.otherHosts.some((other) =>
    other.startsWith('*.') ? host.endsWith(other.slice(1)) : host === other,
  );
}

/**
 * Whose page `address` is: null for the site's own, else the other site's registrable domain, as
 * the person would recognise it; undefined for an address with no web host, which says nothing.
 */
export function otherSiteOf(site: Site, address: string): string | null | undefined {
  const host = webHost(address);
  if (host === null || host === '') return undefined;
  return belongsToSite(site, host) ? null : siteName(site, host);
}

/**
 * The strip at a page's start. Only a start to another site shows it at once: on iOS the start
 * comes before the page is committed, and a load to the site that never commits (a file, a
 * cancelled navigation) must not take the strip off another site's page.
 */
export function ownerAtStart(site: Site, address: string): PageChange {
  const other = otherSiteOf(site, address);
  return typeof other === 'string' ? { _otherSite: other } : {};
}

/** The strip at a page's finish, which names the page the view shows. */
export function ownerAtFinish(site: Site, address: string): PageChange {
  const other = otherSiteOf(site, address);
  return other === undefined ? {} : { _otherSite: other };
}

export type PopUpPlace = 'view' | 'browser' | 'nowhere';

/**
 * Where a pop-up opens. Neither platform says which frame asked for it: the onOpenWindow event
 * carries the address alone (RNCWebView.mm's OnOpenWindow, RNCWebChromeClient.onCreateWindow),
 * so the view's pages stand for its opener. Only the site's address, asked for while every
 * page the view has is the site's, opens in the view: the app loads it as its own, which sends the
 * site's SameSite=Strict cookies with it and with every redirect hop. Any other web
 * address opens in the in-app browser, which shows it and shares no cookies with the view, so
 * another site's page never becomes the app's own load. Other schemes open nowhere, as the
 * navigation policy refuses them.
 * @param openers the page the view shows and the one it last finished, where it has them: on iOS
 *   the first is the address a load is on its way to, the second the page still on screen
 */
export function popUpPlace(site: Site, target: string, openers: readonly string[]): PopUpPlace {
  if (decideNavigation(target) === 'block') return 'nowhere';
  const ours = (address: string) => otherSiteOf(site, address) === null;
  return ours(target) && openers.length > 0 && openers.every(ours) ? 'view' : 'browser';
}

/** The name the strip's way back gives the site. */
export const siteNameOf = (site: Site): string => site.domain ?? site.host;
