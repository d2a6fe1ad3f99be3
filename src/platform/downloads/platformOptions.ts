import type { FetchOptions } from './types';

type Legacy = typeof import('expo-file-system/legacy');

/**
 * iOS: the foreground session (FileSystemLegacyModule's `foregroundSession`, made from
 * URLSessionConfiguration.default), which runs in the app's own process: it stops with the app,
 * its progress reaches the cap's check as it runs, and it sends each hop, redirects included, the
 * cookies of HTTPCookieStorage.shared that match that hop's host, which are the ones lent there.
 * The default, a background session, runs in a system process that goes on while the app is
 * suspended or after it crashed. Its configuration keeps no HTTP cache (`urlCache` nil).
 */
export const platformOptions = (legacy: Legacy, _options: FetchOptions) => ({
  sessionType: legacy.FileSystemSessionType.FOREGROUND,
});
