import type { DownloadOptions } from 'expo-file-system/legacy';

import { platformOptions } from './platformOptions';
import type { FetchedFile, FetchOptions } from './types';

// Loaded at the first download only: its native module is needed then, not at start-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const legacy = () => require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');

/** The transfer passed the most the file may hold, and was stopped there. */
export class FileTooLarge extends Error {}

/**
 * Fetches `url` into `fileUri` with expo-file-system's resumable download, which writes the body
 * to the address given as it arrives, whatever the server calls the file, and resolves with the
 * status and headers. The app sends no Cookie header: a header would be copied onto every hop,
 * to any host; each platform's options give each hop the cookies of its own host instead.
 * `identity` keeps the body as sent, so what is counted against the cap is what is written.
 */
export async function fetchTo(
  url: string,
  fileUri: string,
  options: FetchOptions,
): Promise<FetchedFile | null> {
  const { userAgent, onProgress, signal } = options;
  const headers: Record<string, string> = { 'Accept-Encoding': 'identity' };
  if (userAgent !== null) headers['User-Agent'] = userAgent;
  const task = legacy().createDownloadResumable(
    url,
    fileUri,
    { headers, ...platformOptions(legacy(), options) } as DownloadOptions,
    ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
      onProgress({ bytesWritten: totalBytesWritten, totalBytes: totalBytesExpectedToWrite }),
  );
  if (signal.aborted) return null;
  signal.addEventListener('abort', () => void task.cancelAsync().catch(() => {}));
  let result: Awaited<ReturnType<typeof task.downloadAsync>>;
  try {
    result = await task.downloadAsync();
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ERR_FILESYSTEM_TOO_LARGE') throw new FileTooLarge();
    throw error;
  }
  // A cancelled task resolves with nothing (EXSessionResumableDownloadTaskDelegate on iOS,
  // downloadResumableTask's `call.isCanceled()` on Android).
  if (!result) return null;
  const found: Record<string, string> = {};
  for (const [name, value] of Object.entries(result.headers)) found[name.toLowerCase()] = value;
  return { status: result.status, headers: found };
}
