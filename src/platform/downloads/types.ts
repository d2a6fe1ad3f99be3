/** What the app does with a file the web view cannot show. */
export interface DownloadsPlatform {
  /**
   * Fetches the file at `url` and offers it to the user; a failure is shown to the user here and
   * never rejects.
   */
  readonly offerDownload: (url: string) => Promise<void>;
}

/** The few calls the iOS path needs of Expo's file system, sharing sheet and alert. */
export interface DownloadServices {
  /** Downloads into a scratch folder, named as the server names it; resolves to its address. */
  readonly fetchToCache: (url: string) => Promise<{ readonly uri: string; delete(): void }>;
  readonly share: (uri: string) => Promise<void>;
  readonly alert: (title: string, message: string) => void;
}
