import { Alert } from 'react-native';

import { webViewCookies } from '../cookies';
import { askAboutDownload } from './DownloadQuestion';
import { createDownloader } from './offerDownload';
import type { DownloadServices, DownloadsPlatform } from './types';
import { homeAddress } from '../../homeAddress';

export type { DownloadsPlatform } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded at the first download only: their native modules are needed then, not at start-up.
const fileSystem = () => require('expo-file-system') as typeof import('expo-file-system');
const sharing = () => require('expo-sharing') as typeof import('expo-sharing');
const constants = () => (require('expo-constants') as typeof import('expo-constants')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const downloadsFolder = () => new (fileSystem().Directory)(fileSystem().Paths.cache, 'downloads');
let folders = 0;

const services: DownloadServices = {
  homeAddress,
  confirm: askAboutDownload,
  cookieHeader: webViewCookies.headerFor,
  // ConstantsModule.getWebViewUserAgentAsync reads a new WKWebView's user agent. The page's view
  // has the same one: the app sets neither `userAgent` nor `applicationNameForUserAgent`, which
  // are all RNCWebViewImpl changes it by.
  userAgent: () => constants().getWebViewUserAgentAsync(),
  makeFolder: () => {
    // FileSystemDirectory.create without `idempotent` fails on a folder that exists: the
    // download's folder is always a new one.
    for (;;) {
      folders += 1;
      const folder = new (fileSystem().Directory)(downloadsFolder(), String(folders));
      try {
        folder.create({ intermediates: true });
        return folder;
      } catch (error) {
        if (folders > 1000) throw error;
      }
    }
  },
  // Without `idempotent`, DownloadDelegate refuses to replace a file that exists
  // (DestinationAlreadyExistsException) instead of deleting it first.
  fetchInto: (url, folderUri, { headers, onProgress, signal }) =>
    fileSystem().File.downloadFileAsync(url, new (fileSystem().Directory)(folderUri), {
      headers: { ...headers },
      onProgress,
      signal,
    }),
  remove: (uri) => new (fileSystem().File)(uri).delete(),
  share: (uri) => sharing().shareAsync(uri),
  clearSessionCookies: webViewCookies.clearAppStore,
  alert: (title, message) => Alert.alert(title, message),
};

export const downloadsPlatform = {
  offerDownload: createDownloader(services),
} satisfies DownloadsPlatform;

/**
 * Removes what a download left when the app was killed under it (a file waiting in the share
 * sheet), and the cookies its URL session kept. Run at start, before any download.
 */
export async function removeDownloadLeftovers(): Promise<void> {
  const folder = downloadsFolder();
  if (folder.exists) folder.delete();
  await services.clearSessionCookies();
}
