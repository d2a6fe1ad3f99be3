import { Alert } from 'react-native';

import { offerDownload } from './offerDownload';
import type { DownloadServices, DownloadsPlatform } from './types';

export type { DownloadsPlatform } from './types';

// Loaded at the first download only: their native modules are needed then, not at start-up.
function expoServices(): DownloadServices {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Directory, File, Paths } =
    require('expo-file-system') as typeof import('expo-file-system');
  const Sharing = require('expo-sharing') as typeof import('expo-sharing');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    fetchToCache: async (url) => {
      const folder = new Directory(Paths.cache, 'downloads');
      folder.create({ idempotent: true, intermediates: true });
      return File.downloadFileAsync(url, folder, { idempotent: true });
    },
    share: (uri) => Sharing.shareAsync(uri),
    alert: (title, message) => Alert.alert(title, message),
  };
}

export const downloadsPlatform = {
  offerDownload: (url) => offerDownload(expoServices(), url),
} satisfies DownloadsPlatform;
