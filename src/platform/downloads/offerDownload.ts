import { CookieModuleMissing } from '../cookies';
import { applicationNameForUserAgent } from '../../userAgent';
import { cleanFileName, nameFromAddress, nameFromDisposition } from './fileName';
import { isSiteHost, siteName, webHost } from './siteAddress';
import { downloadStatus } from './status';
import type { DownloadServices } from './types';

export const downloadFailedTitle = 'Download Failed';
export const droppedTitle = 'Download Not Started';

/**
 * The largest file the app fetches. Statements, contract notes and trade exports are a few
 * megabytes at most; the cap keeps a page, or a frame inside it, from filling the phone's
 * storage or spending a cellular plan with one tap.
 */
export const maxDownloadBytes = 50 * 1024 * 1024;

export const failureReasons = {
  address: 'The page asked for a file at an address the app does not fetch.',
  data: 'The page asked for a file written into its address (a data: address), which the app does not fetch.',
  cookies: 'The app could not read the page’s sign-in to send with the download.',
  cookieModule:
    'This build of the app cannot read the page’s sign-in (its cookie module is missing), so it cannot download the site’s files.',
  status: (status: number) => `The server answered with status ${status}.`,
  tooLarge: `The file is larger than ${maxDownloadBytes / 1024 / 1024} MB, more than the app downloads.`,
  name: 'The server gave the file a name the app does not accept.',
  connection: 'The connection failed. Please try again from the page.',
  share: 'The share sheet could not be opened.',
  dropped:
    'The page asked for another file while the question was open. Please try again from the page.',
} as const;

class DownloadFailure extends Error {}

const fail = (reason: string): never => {
  throw new DownloadFailure(reason);
};

const reasonOf = (error: unknown) =>
  error instanceof DownloadFailure ? error.message : failureReasons.connection;

const folderOf = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** The web view's agent with the app's name at its end, once, as the web view sends it. */
const withAppName = (agent: string | null) =>
  agent === null || agent.endsWith(applicationNameForUserAgent)
    ? agent
    : `${agent} ${applicationNameForUserAgent}`;

/**
 * Offers the files a page sends as downloads, one at a time. Only the site's own file from the
 * page's own navigation is fetched at once; a frame's file, or another site's, only once the
 * person agrees to the question that names its site and the file. Each file goes to a folder of
 * its own, under a name of the app's, with the site's cookies only on the site's hosts, then to
 * the share sheet; the folder goes once the sheet closes.
 */
export function createDownloader(services: DownloadServices) {
  let busy = false;
  let refused = 0;
  let userAgent: Promise<string | null> | undefined;
  const belongs = (domain: string) => isSiteHost(services.site, domain);

  async function lendCookies(): Promise<void> {
    await services
      .lendCookies(belongs)
      .catch((error: unknown) =>
        fail(
          error instanceof CookieModuleMissing
            ? failureReasons.cookieModule
            : failureReasons.cookies,
        ),
      );
  }

  async function fetchAndShare(
    url: string,
    shown: string,
    serverNamed: boolean,
    withCookies: boolean,
  ) {
    userAgent ??= services.userAgent().catch(() => null);
    const agent = withAppName(await userAgent);
    // The download session's store is emptied before as after: only this download's cookies in it.
    await services.clearSessionCookies().catch(() => {});
    if (withCookies) await lendCookies();
    const folder = await services.makeFolder();
    const aborter = new AbortController();
    let tooLarge = false;
    try {
      // The server's name is never part of the path written: the file is written under the
      // name shown, and takes the server's name, cleaned, only afterwards.
      let uri = folderOf(folder.uri) + encodeURIComponent(shown);
      const answer = await services
        .fetchTo(url, uri, {
          withCookies,
          userAgent: agent,
          signal: aborter.signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            if (bytesWritten > maxDownloadBytes || totalBytes > maxDownloadBytes) {
              tooLarge = true;
              aborter.abort();
            }
            downloadStatus.update({ fraction: totalBytes > 0 ? bytesWritten / totalBytes : null });
          },
        })
        .catch(() => fail(failureReasons.connection));
      if (tooLarge) fail(failureReasons.tooLarge);
      if (answer === null) fail(failureReasons.connection);
      if (answer!.status < 200 || answer!.status > 299) fail(failureReasons.status(answer!.status));
      let name = shown;
      if (serverNamed) {
        const raw = nameFromDisposition(answer!.headers['content-disposition']);
        const cleaned = cleanFileName(raw, '');
        if (raw !== '' && cleaned === '') fail(failureReasons.name);
        name = cleaned || shown;
        if (name !== shown) uri = await services.rename(uri, name);
      }
      downloadStatus.update({ fileName: name, fraction: 1 });
      await services.share(uri).catch(() => fail(failureReasons.share));
    } finally {
      await folder.delete();
      await services.clearSessionCookies().catch(() => {});
    }
  }

  return async function offerDownload(url: string, topFrame: boolean): Promise<void> {
    if (busy) {
      refused += 1;
      downloadStatus.update({ refused });
      return;
    }
    busy = true;
    refused = 0;
    const shown = cleanFileName(nameFromAddress(url));
    try {
      if (/^data:/i.test(url)) fail(failureReasons.data);
      const host = webHost(url);
      if (host === null) fail(failureReasons.address);
      const fromSite = isSiteHost(services.site, host!);
      if (!(fromSite && topFrame)) {
        const agreed = await services.confirm({
          domain: siteName(services.site, host!),
          host: host!,
          fileName: shown,
          fromFrame: !topFrame,
        });
        if (!agreed) {
          if (refused > 0) services.alert(droppedTitle, failureReasons.dropped);
          return;
        }
      }
      downloadStatus.set({ fileName: shown, fraction: null, refused });
      // Only the site's own file from the page's navigation takes the server's name: the
      // person agreed to the others under the name the question showed.
      await fetchAndShare(url, shown, fromSite && topFrame, fromSite);
    } catch (error) {
      services.alert(downloadFailedTitle, reasonOf(error));
    } finally {
      downloadStatus.set(null);
      busy = false;
    }
  };
}
