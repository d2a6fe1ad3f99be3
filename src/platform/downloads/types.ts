import type { WebViewCookies } from '../cookies';
import type { LifecycleNotices } from '../toolkit/types';
import type { SiteData } from './siteAddress';

/** What the app does with a file the web view cannot show. */
export interface DownloadsPlatform {
  /**
   * Fetches the file at `url` and offers it to the user; `topFrame` is true only for a file the
   * page's own navigation led to, not a frame's. A failure is shown to the user here and never
   * rejects.
   */
  readonly offerDownload: (url: string, topFrame: boolean, from: FileSource) => Promise<void>;
}

/** Where a file the web view reports comes from. */
export interface FileSource {
  /** The page open in the view (its address), whose questions count together. */
  readonly page: string | null;
  /** The view's own user agent, where the view's report carries it (Android). */
  readonly userAgent: string | null;
}

export interface DownloadProgress {
  readonly bytesWritten: number;
  /** Negative while the server has not said (URLSession's NSURLSessionTransferSizeUnknown). */
  readonly totalBytes: number;
}

export interface FetchOptions {
  /** Whether the request carries the site's cookies (those lent beforehand, on iOS). */
  readonly withCookies: boolean;
  readonly userAgent: string | null;
  /** The most the file may hold; where the platform can, the transfer stops there. */
  readonly maxBytes: number;
  readonly onProgress: (progress: DownloadProgress) => void;
  readonly signal: AbortSignal;
}

/** The server's answer, once its body is in the file; header names in lower case. */
export interface FetchedFile {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
}

/** What the question before a download names. */
export interface DownloadQuestion {
  /** The sending site's registrable domain, and its full host, shown beside it. */
  readonly domain: string;
  readonly host: string;
  readonly fileName: string;
  /** Whether a frame of the page sent it, not the page itself. */
  readonly fromFrame: boolean;
}

/** A download's own folder; `uri` may end in "/", as iOS's do. */
export interface DownloadFolder {
  readonly uri: string;
  /** Removes the folder and all in it. */
  delete(): Promise<void>;
}

/** Each platform's file calls for its downloads, all under one folder of the cache. */
export interface DownloadFiles {
  /** Makes the folder `name` in the downloads' folder; fails where it exists. */
  readonly makeFolder: (name: string) => Promise<DownloadFolder>;
  readonly rename: DownloadServices['rename'];
  /** Removes the downloads' folder and all in it, where there is one. */
  readonly removeAll: () => Promise<void>;
}

/** The few calls a download needs of Expo's file system and sharing, cookies and dialogs. */
export interface DownloadServices {
  readonly site: SiteData;
  /** The app's comings and goings, which a transfer's silence is counted against. */
  readonly lifecycle: LifecycleNotices;
  /** Asks before fetching; true only when the person agrees. */
  readonly confirm: (question: DownloadQuestion) => Promise<boolean>;
  /** Hands the download session the web view's cookies of the domains `belongs` accepts. */
  readonly lendCookies: WebViewCookies['lend'];
  /** Copies back into the web view's store what the download's answers changed of them. */
  readonly takeBackCookies: WebViewCookies['takeBack'];
  /** Empties the cookie store that the download session reads and writes. */
  readonly clearSessionCookies: () => Promise<void>;
  /** The web view's own user agent, or null when the platform does not say. */
  readonly userAgent: () => Promise<string | null>;
  /** Makes a new, empty folder in the cache, for this download alone. */
  readonly makeFolder: () => Promise<DownloadFolder>;
  /** Downloads into the file at `fileUri`; resolves to null when `signal` stopped it. */
  readonly fetchTo: (
    url: string,
    fileUri: string,
    options: FetchOptions,
  ) => Promise<FetchedFile | null>;
  /** Gives the file at `uri` the name `name` in its folder; resolves to its new address. */
  readonly rename: (uri: string, name: string) => Promise<string>;
  readonly share: (uri: string) => Promise<void>;
  readonly alert: (title: string, message: string) => void;
}
