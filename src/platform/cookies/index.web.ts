import type { WebViewCookies } from './types';

export type { WebViewCookies } from './types';

// The browser keeps the framed site's cookies to itself, and the preview downloads nothing.
export const webViewCookies = {
  headerFor: async () => '',
  clearAppStore: async () => {},
  flush: async () => {},
} satisfies WebViewCookies;
