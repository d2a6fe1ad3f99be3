import { Alert } from 'react-native';

import { webViewCookies } from '../cookies';
import { askAboutDownload } from './DownloadQuestion';
import { fetchTo } from './fetchFile';
import { homeSite } from './homeSite';
import { createDownloader } from './offerDownload';
import type { DownloadServices, DownloadsPlatform } from './types';

export type { DownloadsPlatform } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded at the first download only: their native modules are needed then, not at start-up.
const fileSystem = () => require('expo-file-system') as typeof import('expo-file-system');
// Sharing alone: the package's index also brings the incoming-share hook the app does not use.
const sharing = () =>
  require('expo-sharing/build/Sharing') as typeof import('expo-sharing/build/Sharing');
const constants = () => (require('expo-constants') as typeof import('expo-constants')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const downloadsFolder = () => new (fileSystem().Directory)(fileSystem().Paths.cache, 'downloads');
let folders = 0;

const services: DownloadServices = {
  site: homeSite,
  confirm: askAboutDownload,
  lendCookies: webViewCookies.lend,
  clearSessionCookies: webViewCookies.clearAppStore,
  // ConstantsModule.getWebViewUserAgentAsync reads a new web view's user agent, which is the
  // page's view's own before `applicationNameForUserAgent` is added to it.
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
  fetchTo,
  rename: (uri, name) => {
    const file = new (fileSystem().File)(uri);
    file.rename(name);
    return file.uri;
  },
  // The share sheet on both platforms: expo-sharing hands Android's chooser a content address of
  // its own FileProvider, and the person picks where the file goes (Files, Drive, mail).
  share: (uri) => sharing().shareAsync(uri),
  alert: (title, message) => Alert.alert(title, message),
};

export const downloadsPlatform = {
  offerDownload: createDownloader(services),
} satisfies DownloadsPlatform;

/**
 * Removes what a download left when the app was killed under it (a file waiting in the share
 * sheet), and the cookies its session kept. Run at start, before any download.
 */
export async function removeDownloadLeftovers(): Promise<void> {
  const folder = downloadsFolder();
  if (folder.exists) folder.delete();
  await services.clearSessionCookies();
}
