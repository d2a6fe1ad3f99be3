import type { DownloadFiles } from './types';

// Loaded at the first download only: its native module is needed then, not at start-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const legacy = () => require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');

// The module's cacheDirectory ends in "/".
const downloads = () => `${legacy().cacheDirectory}downloads/`;

/**
 * The name a file passes through in a rename: cleanFileName never gives dots alone, so it is
 * neither the file's name nor the new one, whatever the volume takes for the same name.
 */
const passing = '...';

/**
 * The downloads' folders through expo-file-system's legacy module, which the download needs
 * anyway, so that the new API stays out of the bundles (about 50 kB of Android's bytecode). Each
 * call of FileSystemLegacyModule is one call on the path: FileManager's on iOS, java.io.File's on
 * Android.
 */
export const files = {
  makeFolder: async (name) => {
    // createDirectory takes a folder that exists with intermediates, and refuses it without.
    await legacy().makeDirectoryAsync(downloads(), { intermediates: true });
    const uri = `${downloads()}${name}/`;
    await legacy().makeDirectoryAsync(uri);
    return { uri, delete: () => legacy().deleteAsync(uri) };
  },
  // moveAsync removes what is at its destination before it moves there. On a case-insensitive
  // volume (a Mac's, where an iPhone app may run; a phone's own is case-sensitive) a new name
  // that differs only in case is the file itself, which would go. The file's folder holds it
  // alone, so two moves through a third name replace nothing, on any volume.
  rename: async (uri, name) => {
    const folder = uri.slice(0, uri.lastIndexOf('/') + 1);
    const renamed = folder + encodeURIComponent(name);
    await legacy().moveAsync({ from: uri, to: folder + passing });
    await legacy().moveAsync({ from: folder + passing, to: renamed });
    return renamed;
  },
  removeAll: () => legacy().deleteAsync(downloads(), { idempotent: true }),
} satisfies DownloadFiles;
