import type { DownloadServices } from './types';

export const downloadFailedTitle = 'Download Failed';
export const downloadFailedMessage =
  'The file could not be downloaded. Please try again from the page.';

/**
 * Fetches the file and opens the share sheet on it, from which the user saves it to Files, opens
 * it in another app or sends it on; the copy is removed once the sheet closes, so the app keeps no
 * file. The fetch sends the web view's cookies: `sharedCookiesEnabled` makes RNCWebViewImpl copy
 * them into the shared cookie storage (cookiesDidChangeInCookieStore), which the URL session of
 * expo-file-system's downloadFileAsync reads.
 */
export async function offerDownload(services: DownloadServices, url: string): Promise<void> {
  let file: Awaited<ReturnType<DownloadServices['fetchToCache']>>;
  try {
    file = await services.fetchToCache(url);
  } catch {
    services.alert(downloadFailedTitle, downloadFailedMessage);
    return;
  }
  try {
    await services.share(file.uri);
  } catch {
    services.alert(downloadFailedTitle, downloadFailedMessage);
  } finally {
    file.delete();
  }
}
