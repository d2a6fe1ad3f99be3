import type { DownloadFiles } from './types';

// Loaded at the first download only: its native module is needed then, not at start-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fileSystem = () => require('expo-file-system') as typeof import('expo-file-system');

const downloads = () => new (fileSystem().Directory)(fileSystem().Paths.cache, 'downloads');

/** The downloads' folders through expo-file-system's new API (Android), which writes them too. */
export const files = {
  makeFolder: async (name) => {
    // FileSystemDirectory.create without `idempotent` fails on a folder that exists.
    const folder = new (fileSystem().Directory)(downloads(), name);
    folder.create({ intermediates: true });
    return { uri: folder.uri, delete: async () => folder.delete() };
  },
  rename: async (uri, name) => {
    const file = new (fileSystem().File)(uri);
    file.rename(name);
    return file.uri;
  },
  removeAll: async () => {
    const folder = downloads();
    if (folder.exists) folder.delete();
  },
} satisfies DownloadFiles;
