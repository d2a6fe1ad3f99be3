import { cleanFileName, nameFromAddress } from './fileName';
import { isSiteAddress, webHost } from './siteAddress';
import { downloadStatus } from './status';
import type { DownloadServices, FetchedFile } from './types';

export const downloadFailedTitle = 'Download Failed';

/**
 * The largest file the app fetches. Statements, contract notes and trade exports are a few
 * megabytes at most; the cap keeps a page, or a frame inside it, from filling the phone's
 * storage or spending a cellular plan with one tap.
 */
export const maxDownloadBytes = 50 * 1024 * 1024;

export const failureReasons = {
  address: 'The page asked for a file at an address the app does not fetch.',
  cookies: 'The app could not read the page’s sign-in to send with the download.',
  status: (status: string) => `The server answered with status ${status}.`,
  tooLarge: `The file is larger than ${maxDownloadBytes / 1024 / 1024} MB, more than the app downloads.`,
  name: 'The server gave the file a name the app does not accept.',
  connection: 'The connection failed. Please try again from the page.',
  share: 'The share sheet could not be opened.',
} as const;

class DownloadFailure extends Error {}

const fail = (reason: string): never => {
  throw new DownloadFailure(reason);
};

/** What expo-file-system's UnableToDownloadException says of a status outside 200 to 299. */
const statusPattern = /response has status (\d+)|server returned HTTP (\d+)/;

function reasonOf(error: unknown, tooLarge: boolean): string {
  if (tooLarge) return failureReasons.tooLarge;
  if (error instanceof DownloadFailure) return error.message;
  const message = error instanceof Error ? error.message : String(error);
  // DestinationAlreadyExistsException: the server's name pointed at a file already there.
  if (message.includes('Destination already exists')) return failureReasons.name;
  const status = statusPattern.exec(message);
  return status ? failureReasons.status(status[1] ?? status[2]!) : failureReasons.connection;
}

const folderOf = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/**
 * The file's name within its folder. URLSession's suggestedFilename, which expo-file-system's
 * DownloadDelegate appends to the folder unchecked, is Foundation's and closed: a name that left
 * the folder cannot be ruled out, so one that did is removed again and fails the download.
 */
function nameInFolder(file: FetchedFile, folderUri: string): string | null {
  const rest = file.uri.startsWith(folderUri) ? file.uri.slice(folderUri.length) : '/';
  let name: string;
  try {
    name = decodeURIComponent(rest);
  } catch {
    name = rest;
  }
  return rest.includes('/') || name === '.' || name === '..' ? null : name;
}

/**
 * Offers the files a page sends as downloads, one at a time: a file from the site itself is
 * fetched at once, one from any other host only once the person agrees. Each file goes to a
 * folder of its own, with a clean name, with the web view's cookies and user agent, then to the
 * share sheet; the folder goes once the sheet closes.
 */
export function createDownloader(services: DownloadServices) {
  let busy = false;
  let refused = 0;
  let userAgent: Promise<string | null> | undefined;

  async function headersFor(url: string, fromSite: boolean): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    userAgent ??= services.userAgent().catch(() => null);
    const agent = await userAgent;
    if (agent) headers['User-Agent'] = agent;
    // Another host's file goes without cookies: WebKit's own rules for third-party cookies
    // decide what a frame's request carries, and the app cannot apply them outside WebKit.
    if (fromSite) {
      const cookie = await services.cookieHeader(url).catch(() => fail(failureReasons.cookies));
      if (cookie !== '') headers.Cookie = cookie;
    }
    return headers;
  }

  async function fetchAndShare(url: string, fileName: string, fromSite: boolean): Promise<void> {
    const headers = await headersFor(url, fromSite);
    const folder = services.makeFolder();
    const folderUri = folderOf(folder.uri);
    const aborter = new AbortController();
    let tooLarge = false;
    try {
      let file: FetchedFile;
      try {
        file = await services.fetchInto(url, folderUri, {
          headers,
          signal: aborter.signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            if (bytesWritten > maxDownloadBytes || totalBytes > maxDownloadBytes) {
              tooLarge = true;
              aborter.abort();
            }
            downloadStatus.update({ fraction: totalBytes > 0 ? bytesWritten / totalBytes : null });
          },
        });
      } catch (error) {
        throw new DownloadFailure(reasonOf(error, tooLarge));
      }
      if (tooLarge) fail(failureReasons.tooLarge);
      const name = nameInFolder(file, folderUri);
      if (name === null) {
        services.remove(file.uri);
        fail(failureReasons.name);
      }
      const clean = cleanFileName(name!, fileName);
      if (clean !== name) file.rename(clean);
      downloadStatus.update({ fileName: clean, fraction: 1 });
      await services.share(file.uri).catch(() => fail(failureReasons.share));
    } finally {
      folder.delete();
      await services.clearSessionCookies().catch(() => {});
    }
  }

  return async function offerDownload(url: string): Promise<void> {
    if (busy) {
      refused += 1;
      downloadStatus.update({ refused });
      return;
    }
    busy = true;
    refused = 0;
    const fileName = cleanFileName(nameFromAddress(url));
    try {
      const host = webHost(url);
      if (host === null) fail(failureReasons.address);
      const fromSite = isSiteAddress(services.homeAddress, url);
      if (!fromSite && !(await services.confirm(host!, fileName))) return;
      downloadStatus.set({ fileName, fraction: null, refused });
      await fetchAndShare(url, fileName, fromSite);
    } catch (error) {
      services.alert(downloadFailedTitle, reasonOf(error, false));
    } finally {
      downloadStatus.set(null);
      busy = false;
    }
  };
}
