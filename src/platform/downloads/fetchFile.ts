import type { FetchedFile, FetchOptions } from './types';

// Loaded at the first download only: its native module is needed then, not at start-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const legacy = () => require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');

/**
 * Fetches `url` into `fileUri` with expo-file-system's resumable download (iOS), which writes to
 * the address given, whatever the server calls the file, and resolves with the status and
 * headers. Its session (EXFileSystemLegacyModule, URLSessionConfiguration.default) sends each
 * hop, redirects included, the cookies of HTTPCookieStorage.shared that match that hop's host,
 * and no Cookie header of the app's: a header would be copied onto every hop, to any host.
 * Cookies are the ones lent to that store, so `withCookies` needs nothing here.
 */
export async function fetchTo(
  url: string,
  fileUri: string,
  { userAgent, onProgress, signal }: FetchOptions,
): Promise<FetchedFile | null> {
  const task = legacy().createDownloadResumable(
    url,
    fileUri,
    { headers: userAgent === null ? {} : { 'User-Agent': userAgent } },
    ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
      onProgress({ bytesWritten: totalBytesWritten, totalBytes: totalBytesExpectedToWrite }),
  );
  signal.addEventListener('abort', () => void task.cancelAsync().catch(() => {}));
  // EXSessionResumableDownloadTaskDelegate resolves a cancelled task with nothing.
  const result = await task.downloadAsync();
  if (!result) return null;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(result.headers)) headers[name.toLowerCase()] = value;
  return { status: result.status, headers };
}
