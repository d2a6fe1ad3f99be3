import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

/** The browser's own new tab, which has its address bar; the opener stays out of its reach. */
export const inAppBrowser = {
  open: async (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
} satisfies InAppBrowser;
