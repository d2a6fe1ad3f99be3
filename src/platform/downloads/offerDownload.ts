import { CookieModuleMissing } from '../cookies';
import { applicationNameForUserAgent } from '../../userAgent';
import { cleanFileName, nameFromAddress, nameFromDisposition } from './fileName';
import { isSiteHost, siteName, webHost } from './siteAddress';
import { FileTooLarge } from './fetchFile';
import { createQuestionGate } from './questionGate';
import { downloadStatus } from './status';
import type { DownloadServices, FetchOptions, FileSource } from './types';

export const downloadFailedTitle = 'Download Failed';
export const droppedTitle = 'Download Not Started';
export const stoppedTitle = 'Downloads Stopped';

/**
 * The largest file the app fetches. Statements, contract notes and trade exports are a few
 * megabytes at most; the cap keeps a page, or a frame inside it, from filling the phone's
 * storage or spending a cellular plan with one tap.
 */
export const maxDownloadBytes = 50 * 1024 * 1024;
/** A transfer that receives nothing this long is taken for a dead connection. */
export const stallMs = 30_000;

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
  stalled: 'The connection stalled. Please try again from the page.',
  suspended:
    'The download stopped while the app was in the background. Please try again from the page.',
  share: 'The share sheet could not be opened.',
  dropped:
    'The page asked for another file while the question was open. Please try again from the page.',
  stopped:
    'This page asked for files too often. The app will not ask about its files again until another page is open.',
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

type Halt = 'cancelled' | 'stalled' | 'tooLarge';

/** One transfer's stop: by the person, a silent connection or the cap, whichever came first. */
function createStop() {
  const aborter = new AbortController();
  let why: Halt | null = null;
  return {
    signal: aborter.signal,
    get why() {
      return why;
    },
    halt(reason: Halt) {
      why ??= reason;
      aborter.abort();
    },
  };
}
type Stop = ReturnType<typeof createStop>;

/**
 * Offers the files a page sends as downloads, one at a time. Only the site's own file from the
 * page's own navigation is fetched at once; a frame's file, or another site's, only once the
 * person agrees to the question that names its site and the file, and a page that keeps asking is
 * asked nothing more. Each file goes to a folder of its own, under a name of the app's, with the
 * site's cookies only on the site's hosts, then to the share sheet; the folder goes once the
 * sheet closes.
 */
export function createDownloader(services: DownloadServices) {
  let busy = false;
  let refused = 0;
  let userAgent: Promise<string | null> | undefined;
  const questions = createQuestionGate();
  const belongs = (domain: string) => isSiteHost(services.site, domain);

  async function lendCookies() {
    return services
      .lendCookies(belongs)
      .catch((error: unknown) =>
        fail(
          error instanceof CookieModuleMissing
            ? failureReasons.cookieModule
            : failureReasons.cookies,
        ),
      );
  }

  /**
   * The download session's store holds this download's cookies alone, and only while it runs:
   * emptied before, and after on every path, once what the answers changed is back in the web
   * view's store.
   */
  async function fetchWithCookies(
    url: string,
    uri: string,
    withCookies: boolean,
    options: Omit<FetchOptions, 'withCookies'>,
  ) {
    await services.clearSessionCookies().catch(() => {});
    try {
      const lent = withCookies ? await lendCookies() : [];
      try {
        return await services.fetchTo(url, uri, { ...options, withCookies });
      } finally {
        if (withCookies) await services.takeBackCookies(lent, belongs).catch(() => {});
      }
    } finally {
      await services.clearSessionCookies().catch(() => {});
    }
  }

  async function fetchAndShare(
    url: string,
    shown: string,
    serverNamed: boolean,
    withCookies: boolean,
    viewAgent: string | null,
    stop: Stop,
  ) {
    const agent = withAppName(
      viewAgent ?? (await (userAgent ??= services.userAgent().catch(() => null))),
    );
    const folder = await services.makeFolder();
    let fetching = false;
    let silence: ReturnType<typeof setTimeout> | undefined;
    const heard = () => {
      clearTimeout(silence);
      if (fetching) silence = setTimeout(() => stop.halt('stalled'), stallMs);
    };
    // iOS suspends the app, and the foreground session's transfer with it, soon after it leaves
    // the screen: a transfer that ends so is said to have, when the person is back. Neither
    // platform runs the app's timers meanwhile, so the silence counts again from the return.
    let away = false;
    const leaving = services.lifecycle.addObserver((state) => {
      if (state === 'background') away = true;
      if (state === 'active') heard();
    });
    try {
      // The server's name is never part of the path written: the file is written under the
      // name shown, and takes the server's name, cleaned, only afterwards.
      let uri = folderOf(folder.uri) + encodeURIComponent(shown);
      fetching = true;
      heard();
      const answer = await fetchWithCookies(url, uri, withCookies, {
        userAgent: agent,
        maxBytes: maxDownloadBytes,
        signal: stop.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          heard();
          if (bytesWritten > maxDownloadBytes || totalBytes > maxDownloadBytes) {
            stop.halt('tooLarge');
          }
          downloadStatus.update({ fraction: totalBytes > 0 ? bytesWritten / totalBytes : null });
        },
      })
        .catch((error: unknown) => {
          if (error instanceof FileTooLarge) fail(failureReasons.tooLarge);
          if (error instanceof DownloadFailure) throw error;
          return null;
        })
        .finally(() => {
          fetching = false;
          clearTimeout(silence);
        });
      if (stop.why === 'cancelled') return;
      if (stop.why === 'tooLarge') fail(failureReasons.tooLarge);
      if (stop.why === 'stalled' || answer === null) {
        fail(away ? failureReasons.suspended : failureReasons[stop.why ?? 'connection']);
      }
      if (answer!.status < 200 || answer!.status > 299) fail(failureReasons.status(answer!.status));
      let name = shown;
      if (serverNamed) {
        const raw = nameFromDisposition(answer!.headers['content-disposition']);
        const cleaned = cleanFileName(raw, '');
        if (raw !== '' && cleaned === '') fail(failureReasons.name);
        name = cleaned || shown;
        if (name !== shown) uri = await services.rename(uri, name);
      }
      downloadStatus.update({ fileName: name, fraction: 1, cancel: null });
      await services.share(uri).catch(() => fail(failureReasons.share));
    } finally {
      clearTimeout(silence);
      leaving.remove();
      await folder.delete().catch(() => {});
    }
  }

  /** Asks about a file, unless its page has asked too much; true only when the person agrees. */
  async function agreed(shown: string, host: string, topFrame: boolean, page: string | null) {
    switch (questions.check(page, !topFrame)) {
      case 'tellStopped':
        services.alert(stoppedTitle, failureReasons.stopped);
        return false;
      case 'stopped':
      case 'drop':
        return false;
      case 'ask':
        break;
    }
    const yes = await services.confirm({
      domain: siteName(services.site, host),
      host,
      fileName: shown,
      fromFrame: !topFrame,
    });
    questions.answered(page, yes);
    if (!yes && refused > 0) services.alert(droppedTitle, failureReasons.dropped);
    return yes;
  }

  return async function offerDownload(
    url: string,
    topFrame: boolean,
    from: FileSource,
  ): Promise<void> {
    if (busy) {
      refused += 1;
      downloadStatus.update({ refused });
      return;
    }
    busy = true;
    refused = 0;
    const shown = cleanFileName(nameFromAddress(url));
    const stop = createStop();
    try {
      if (/^data:/i.test(url)) fail(failureReasons.data);
      const host = webHost(url);
      if (host === null) fail(failureReasons.address);
      const fromSite = isSiteHost(services.site, host!);
      if (!(fromSite && topFrame) && !(await agreed(shown, host!, topFrame, from.page))) return;
      downloadStatus.set({
        fileName: shown,
        fraction: null,
        refused,
        cancel: () => stop.halt('cancelled'),
      });
      // Only the site's own file from the page's navigation takes the server's name: the
      // person agreed to the others under the name the question showed.
      await fetchAndShare(url, shown, fromSite && topFrame, fromSite, from.userAgent, stop);
    } catch (error) {
      services.alert(downloadFailedTitle, reasonOf(error));
    } finally {
      downloadStatus.set(null);
      busy = false;
    }
  };
}
