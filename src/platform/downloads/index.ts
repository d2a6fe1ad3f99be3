import { Alert } from 'react-native';

import { webViewCookies } from '../cookies';
import { lifecycleNotices } from '../presence';
import { askAboutDownload } from './DownloadQuestion';
import { fetchTo } from './fetchFile';
import { files } from './files';
import { homeSite } from './homeSite';
import { createDownloader } from './offerDownload';
import type { DownloadServices, DownloadsPlatform } from './types';

export type { DownloadsPlatform, FileSource } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded at the first download only: their native modules are needed then, not at start-up.
// Sharing alone: the package's index also brings the incoming-share hook the app does not use.
const sharing = () =>
  require('expo-sharing/build/Sharing') as typeof import('expo-sharing/build/Sharing');
const constants = () => (require('expo-constants') as typeof import('expo-constants')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

let folders = 0;

const services: DownloadServices = {
  site: homeSite,
  // The app's one AppState subscription, shared with the page, the web view and the lock.
  lifecycle: lifecycleNotices,
  confirm: askAboutDownload,
  lendCookies: webViewCookies.lend,
  takeBackCookies: webViewCookies.takeBack,
  clearSessionCookies: webViewCookies.clearAppStore,
  // Where the view's report carries no agent (iOS): ConstantsModule.getWebViewUserAgentAsync
  // reads a new WKWebView's, which is the page's view's own before `applicationNameForUserAgent`
  // is added to it. On Android it is the Java runtime's (`http.agent`), so Android's report
  // carries the view's own.
  userAgent: () => constants().getWebViewUserAgentAsync(),
  // A folder that exists is passed over: the download's folder is always a new one.
  makeFolder: async () => {
    for (;;) {
      folders += 1;
      try {
        return await files.makeFolder(String(folders));
      } catch (error) {
        if (folders > 1000) throw error;
      }
    }
  },
  fetchTo,
  rename: files.rename,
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
  await files.removeAll();
  await services.clearSessionCookies();
}
