import type { Links } from './types';

export type { Links } from './types';

// The preview's own address is the browser's, not a link to the site: nothing to open.
export const links = {
  firstLink: () => null,
  onLink: () => ({ remove: () => {} }),
} satisfies Links;
