import Constants from 'expo-constants';

import { homeAddress } from '../../homeAddress';
import { webHost, type SiteData } from './siteAddress';

/**
 * The site as the build worked it out (app.config.ts's `extra.site`). Without it, the home host
 * alone is the site: never more hosts than the list would give.
 */
export const homeSite: SiteData = (Constants.expoConfig?.extra?.site as SiteData | undefined) ?? {
  host: webHost(homeAddress) ?? '',
  domain: null,
  suffixesBeneath: [],
};
