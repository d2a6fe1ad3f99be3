interface HeldDownload {
  readonly url: string;
  /** Where the file is written: the address the app gave, whatever the server calls it. */
  readonly fileUri: string;
  /** The folder the file is written in, ending in "/" as FileSystemDirectory's uri does on iOS. */
  readonly folder: string;
  readonly headers: Record<string, string>;
  /** Reports progress as the progress event does (totalBytesExpectedToWrite −1 when unknown). */
  progress(bytesWritten: number, totalBytes: number): void;
  /** Ends the download with the server's answer, writing the file. */
  finish(answer?: { status?: number; headers?: Record<string, string> }): void;
  /** Ends it as the session's error would. */
  fail(message: string): void;
}

/**
 * expo-file-system at its module boundary, over a set of paths: what Directory and File do to
 * the cache as FileSystemDirectory.create (a folder's uri ends in "/"), FileSystemPath.delete
 * and rename do it, and the legacy module's resumable download as
 * EXSessionResumableDownloadTaskDelegate does it (the file at the address given, the status and
 * headers in the result, a cancelled task resolved with nothing).
 */
export function fakeFileSystem() {
  const paths = new Set<string>();
  const contents = new Map<string, string | Uint8Array>();
  const held: HeldDownload[] = [];
  const join = (parts: (string | { uri: string })[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .map((part, index) => (index === 0 ? part : part.replace(/^\/+/, '')).replace(/\/+$/, ''))
      .join('/');
  const removeTree = (uri: string) => {
    for (const path of [...paths]) if (path === uri || path.startsWith(uri)) paths.delete(path);
  };

  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `${join(parts)}/`;
    }
    get exists() {
      return [...paths].some((path) => path.startsWith(this.uri));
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
    write(content: string | Uint8Array) {
      paths.add(this.uri);
      contents.set(this.uri, content);
    }
    rename(name: string) {
      if (name.includes('/')) throw new Error(`A name holds "/": ${name}`);
      const renamed = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${encodeURIComponent(name)}`;
      if (renamed === this.uri) throw new Error(`${this.uri} renamed onto itself`);
      paths.delete(this.uri);
      paths.add(renamed);
      if (contents.has(this.uri)) contents.set(renamed, contents.get(this.uri)!);
      contents.delete(this.uri);
      this.uri = renamed;
    }
  }

  const createDownloadResumable = jest.fn(
    (
      url: string,
      fileUri: string,
      options: { headers?: Record<string, string> } = {},
      callback?: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
    ) => {
      let settle: (result: unknown) => void = () => {};
      let refuse: (error: Error) => void = () => {};
      const done = new Promise((resolve, reject) => {
        settle = resolve;
        refuse = reject;
      });
      held.push({
        url,
        fileUri,
        folder: fileUri.slice(0, fileUri.lastIndexOf('/') + 1),
        headers: options.headers ?? {},
        progress: (bytesWritten, totalBytes) =>
          callback?.({ totalBytesWritten: bytesWritten, totalBytesExpectedToWrite: totalBytes }),
        finish: ({ status = 200, headers = {} } = {}) => {
          paths.add(fileUri);
          settle({ uri: fileUri, status, headers, mimeType: null });
        },
        fail: (message) => refuse(new Error(message)),
      });
      return {
        downloadAsync: () => done,
        // The session cancels on its own queue: an answer may settle the task first.
        cancelAsync: jest.fn(async () => {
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
    legacy: { createDownloadResumable },
    /** What File.write last wrote at `uri`. */
    written: (uri: string) => contents.get(uri),
    /** Every path that exists, sorted. */
    existing: () => [...paths].sort(),
    /** The downloads started and not yet taken by the test, oldest first. */
    held,
  };
}

export type FakeFileSystem = ReturnType<typeof fakeFileSystem>;
