interface HeldDownload {
  readonly url: string;
  /** Where the file is written: the address the app gave, whatever the server calls it. */
  readonly fileUri: string;
  /** The folder the file is written in, ending in "/" as FileSystemDirectory's uri does on iOS. */
  readonly folder: string;
  readonly headers: Record<string, string>;
  /** The download's options other than its headers, as the app passed them. */
  readonly options: Record<string, unknown>;
  /** Whether the app cancelled it (DownloadResumable.cancelAsync). */
  cancelled: boolean;
  /** Reports progress as the progress event does (totalBytesExpectedToWrite −1 when unknown). */
  progress(bytesWritten: number, totalBytes: number): void;
  /** Ends the download with the server's answer, writing the file. */
  finish(answer?: { status?: number; headers?: Record<string, string> }): void;
  /** Ends it as the session's error would, with the module's error code. */
  fail(message: string, code?: string): void;
}

/**
 * expo-file-system at its module boundary, over the paths of one volume: what Directory and File
 * do to the cache as FileSystemDirectory.create (a folder's uri ends in "/"), FileSystemPath.delete
 * and rename do it; what the legacy module's calls do as FileSystemLegacyModule makes them
 * (FileManager's, on the path; cacheDirectory ends in "/"); and its resumable download as
 * EXSessionResumableDownloadTaskDelegate does it (the file at the address given, the status and
 * headers in the result, a cancelled task resolved with nothing). The volume tells names apart by
 * case unless `volume.caseSensitive` is false, as a Mac's does.
 */
export function fakeFileSystem() {
  const volume = { caseSensitive: true };
  const paths = new Set<string>(['file:///cache/']);
  const contents = new Map<string, string | Uint8Array>();
  const held: HeldDownload[] = [];
  const join = (parts: (string | { uri: string })[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .map((part, index) => (index === 0 ? part : part.replace(/^\/+/, '')).replace(/\/+$/, ''))
      .join('/');
  const key = (uri: string) => {
    const path = uri.replace(/\/+$/, '');
    return volume.caseSensitive ? path : path.toLowerCase();
  };
  /** The paths at `uri` and under it, a folder's uri with or without its "/". */
  const tree = (uri: string) =>
    [...paths].filter((path) => key(path) === key(uri) || key(path).startsWith(`${key(uri)}/`));
  const exists = (uri: string) => tree(uri).length > 0;
  const parentOf = (uri: string) => uri.replace(/\/+$/, '').replace(/[^/]*$/, '');
  const removeTree = (uri: string) => {
    for (const path of tree(uri)) paths.delete(path);
  };
  const moveTree = (from: string, to: string) => {
    const start = from.replace(/\/+$/, '').length;
    for (const path of tree(from)) {
      const moved = to.replace(/\/+$/, '') + path.slice(start);
      paths.delete(path);
      paths.add(moved);
      if (contents.has(path)) contents.set(moved, contents.get(path)!);
      contents.delete(path);
    }
  };

  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `${join(parts)}/`;
    }
    get exists() {
      return exists(this.uri);
    }
    create(options: { idempotent?: boolean; intermediates?: boolean } = {}) {
      if (exists(this.uri) && !options.idempotent) throw new Error(`${this.uri} already exists`);
      paths.add(this.uri);
    }
    delete() {
      if (!exists(this.uri)) throw new Error(`${this.uri} does not exist`);
      removeTree(this.uri);
    }
  }

  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return exists(this.uri);
    }
    delete() {
      removeTree(this.uri);
    }
    write(content: string | Uint8Array) {
      paths.add(this.uri);
      contents.set(this.uri, content);
    }
    rename(name: string) {
      if (name.includes('/')) throw new Error(`A name holds "/": ${name}`);
      const renamed = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${encodeURIComponent(name)}`;
      if (renamed === this.uri) throw new Error(`${this.uri} renamed onto itself`);
      // A rename moves the file in place, a change of case alone included: it removes nothing.
      moveTree(this.uri, renamed);
      this.uri = renamed;
    }
  }

  const makeDirectoryAsync = jest.fn(
    async (uri: string, { intermediates = false }: { intermediates?: boolean } = {}) => {
      // createDirectory(withIntermediateDirectories:) accepts a folder that exists only with them.
      if (exists(uri)) {
        if (intermediates) return;
        throw new Error(`${uri} already exists`);
      }
      if (!intermediates && !exists(parentOf(uri))) throw new Error(`No folder for ${uri}`);
      paths.add(uri.endsWith('/') ? uri : `${uri}/`);
    },
  );

  const deleteAsync = jest.fn(
    async (uri: string, { idempotent = false }: { idempotent?: boolean } = {}) => {
      if (!exists(uri) && !idempotent) throw new Error(`${uri} does not exist`);
      removeTree(uri);
    },
  );

  // removeFile(path: to, idempotent: true), then FileManager.moveItem: on a volume that takes
  // both names for one, the file itself goes first.
  const moveAsync = jest.fn(async ({ from, to }: { from: string; to: string }) => {
    removeTree(to);
    if (!exists(from)) throw new Error(`${from} does not exist`);
    if (!exists(parentOf(to))) throw new Error(`No folder for ${to}`);
    moveTree(from, to);
  });

  const createDownloadResumable = jest.fn(
    (
      url: string,
      fileUri: string,
      { headers = {}, ...options }: { headers?: Record<string, string> } = {},
      callback?: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
    ) => {
      let settle: (result: unknown) => void = () => {};
      let refuse: (error: Error) => void = () => {};
      const done = new Promise((resolve, reject) => {
        settle = resolve;
        refuse = reject;
      });
      const download: HeldDownload = {
        url,
        fileUri,
        folder: fileUri.slice(0, fileUri.lastIndexOf('/') + 1),
        headers,
        options,
        cancelled: false,
        progress: (bytesWritten, totalBytes) =>
          callback?.({ totalBytesWritten: bytesWritten, totalBytesExpectedToWrite: totalBytes }),
        finish: ({ status = 200, headers = {} } = {}) => {
          paths.add(fileUri);
          settle({ uri: fileUri, status, headers, mimeType: null });
        },
        fail: (message, code) => refuse(Object.assign(new Error(message), { code })),
      };
      held.push(download);
      return {
        // downloadResumableStartAsync refuses a file without its folder (ensureFileDirectoryExists).
        downloadAsync: () =>
          exists(parentOf(fileUri)) ? done : Promise.reject(new Error(`No folder for ${fileUri}`)),
        // The session cancels on its own queue: an answer may settle the task first.
        cancelAsync: jest.fn(async () => {
          download.cancelled = true;
          await Promise.resolve();
          settle(null);
        }),
      };
    },
  );

  return {
    Directory,
    File,
    Paths: { cache: new Directory('file:///cache') },
    legacy: {
      FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
      cacheDirectory: 'file:///cache/',
      makeDirectoryAsync,
      deleteAsync,
      moveAsync,
      createDownloadResumable,
    },
    volume,
    /** What File.write last wrote at `uri`. */
    written: (uri: string) => contents.get(uri),
    /** Every path that exists, sorted. */
    existing: () => [...paths].sort(),
    /** The downloads started and not yet taken by the test, oldest first. */
    held,
  };
}

export type FakeFileSystem = ReturnType<typeof fakeFileSystem>;
