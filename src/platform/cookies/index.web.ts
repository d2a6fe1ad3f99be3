import type { WebViewCookies } from './types';

export type { WebViewCookies } from './types';

// The browser keeps the framed site's cookies to itself, and downloads the site's files itself.
export const webViewCookies = {
  lend: async () => [],
  takeBack: async () => {},
  clearAppStore: async () => {},
  flush: async () => {},
} satisfies WebViewCookies;
