import type { DownloadProgress } from '../src/platform/downloads/types';

interface HeldDownload {
  readonly url: string;
  readonly folder: string;
  readonly options: {
    headers?: Record<string, string>;
    idempotent?: boolean;
    onProgress?: (progress: DownloadProgress) => void;
    signal?: AbortSignal;
  };
  /** Ends the download as the native module would, with the file named `name` by the server. */
  finish(name: string): void;
  /** Ends it as UnableToDownloadException or another native error would. */
  fail(message: string): void;
}

/**
 * expo-file-system at its module boundary, over a set of paths: what Directory, File and
 * File.downloadFileAsync do to the cache as FileSystemDirectory.create, FileSystemPath.delete and
 * rename, and DownloadDelegate (a folder destination, the server's name appended) do it.
 */
export function fakeFileSystem() {
  const paths = new Set<string>();
  const held: HeldDownload[] = [];
  const join = (parts: (string | { uri: string })[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .map((part, index) => (index === 0 ? part : part.replace(/^\/+/, '')).replace(/\/+$/, ''))
      .join('/');
  const removeTree = (uri: string) => {
    for (const path of [...paths])
      if (path === uri || path.startsWith(`${uri}/`)) paths.delete(path);
  };

  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return [...paths].some((path) => path === this.uri || path.startsWith(`${this.uri}/`));
    }
    create(options: { idempotent?: boolean; intermediates?: boolean } = {}) {
      if (paths.has(this.uri) && !options.idempotent) throw new Error(`${this.uri} already exists`);
      paths.add(this.uri);
    }
    delete() {
      removeTree(this.uri);
    }
  }

  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return paths.has(this.uri);
    }
    delete() {
      paths.delete(this.uri);
    }
    rename(name: string) {
      const renamed = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${encodeURIComponent(name)}`;
      paths.delete(this.uri);
      paths.add(renamed);
      this.uri = renamed;
    }

    static downloadFileAsync = jest.fn(
      (url: string, to: Directory, options: HeldDownload['options'] = {}) =>
        new Promise<File>((resolve, reject) => {
          options.signal?.addEventListener('abort', () => {
            const error = new Error('The operation was aborted.');
            error.name = 'AbortError';
            reject(error);
          });
          held.push({
            url,
            folder: to.uri,
            options,
            finish: (name) => {
              const file = new File(`${to.uri}/${name}`);
              if (paths.has(file.uri) && !options.idempotent) {
                reject(new Error('Destination already exists'));
                return;
              }
              paths.add(file.uri);
              resolve(file);
            },
            fail: (message) => reject(new Error(message)),
          });
        }),
    );
  }

  return {
    Directory,
    File,
    Paths: { cache: new Directory('file:///cache') },
    /** Every path that exists, sorted. */
    existing: () => [...paths].sort(),
    /** The downloads started and not yet taken by the test, oldest first. */
    held,
  };
}

export type FakeFileSystem = ReturnType<typeof fakeFileSystem>;
