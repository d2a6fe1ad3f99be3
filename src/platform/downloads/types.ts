/** What the app does with a file the web view cannot show. */
export interface DownloadsPlatform {
  /**
   * Fetches the file at `url` and offers it to the user; a failure is shown to the user here and
   * never rejects. `topFrame`: the page itself, not a frame in it, asked for the file.
   */
  readonly offerDownload: (url: string, topFrame: boolean) => Promise<void>;
}

export interface DownloadProgress {
  readonly bytesWritten: number;
  /** Negative while the server has not said (URLSession's NSURLSessionTransferSizeUnknown). */
  readonly totalBytes: number;
}

export interface FetchOptions {
  readonly headers: Readonly<Record<string, string>>;
  readonly onProgress: (progress: DownloadProgress) => void;
  readonly signal: AbortSignal;
}

export interface FetchedFile {
  readonly uri: string;
  rename(name: string): void;
}

/** The few calls the iOS path needs of Expo's file system and sharing sheet, cookies and dialogs. */
export interface DownloadServices {
  readonly homeAddress: string;
  /** Asks before fetching from another site; true only when the person agrees. */
  readonly confirm: (host: string, fileName: string) => Promise<boolean>;
  /** The web view's cookies for `url`, as a Cookie header; empty when it has none. */
  readonly cookieHeader: (url: string) => Promise<string>;
  /** The web view's own user agent, or null when the platform does not say. */
  readonly userAgent: () => Promise<string | null>;
  /** Makes a new, empty folder in the cache, for this download alone. */
  readonly makeFolder: () => { readonly uri: string; delete(): void };
  /** Downloads into `folderUri`, named as the server names it; resolves to the file. */
  readonly fetchInto: (
    url: string,
    folderUri: string,
    options: FetchOptions,
  ) => Promise<FetchedFile>;
  /** Removes whatever is at `uri`. */
  readonly remove: (uri: string) => void;
  readonly share: (uri: string) => Promise<void>;
  /** Empties the cookie store that the download's own URL session reads and writes. */
  readonly clearSessionCookies: () => Promise<void>;
  readonly alert: (title: string, message: string) => void;
}
