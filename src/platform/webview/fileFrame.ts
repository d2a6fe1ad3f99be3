import { sameAddress } from './address';

/**
 * Which frame an Android file came from. RNCWebViewManagerImpl's DownloadListener is told the
 * file's address alone, but RNCWebViewClient.shouldOverrideUrlLoading (patched) says which frame
 * each navigation it asks about is in. Chromium (AwContentBrowserClient::ShouldOverrideUrlLoading,
 * see engines/README.md) asks for a navigation a page starts (a link, a script setting
 * `location`, a form sent by GET) and again at each server redirect, and a navigation whose
 * response is a file reaches the listener with its last address. So a file is the frame's whose navigation was asked last for
 * that address, and each question answers for one file only.
 *
 * A file none was asked for counts as a frame's, so the person is asked first. That is so for a
 * navigation nobody asks about: one the app issued (loadUrl: a link that opened the app, Retry,
 * a pop-up's address), a frame's first load of its `src`, a form sent by POST. Whether Chromium
 * asks before a download a page starts by script (a link with `download`, a `blob:` or `data:`
 * address) cannot be recorded here: the question is WebView's own navigation throttle, which the
 * desktop Chromium of engines/ lacks; if it does not ask, such a file is a frame's too. Where
 * two frames ask for one address before its files come, the newest question answers first: the
 * listener says nothing that could match them otherwise.
 */
export interface AskedNavigation {
  readonly url: string;
  readonly topFrame: boolean;
}

/** Frames can navigate without end (an advert rotating): only the latest questions are kept. */
const kept = 16;

/** The questions with one more, newest first. */
export function noteAsked(
  asked: readonly AskedNavigation[],
  url: string,
  topFrame: boolean,
): readonly AskedNavigation[] {
  return [{ url, topFrame }, ...asked.slice(0, kept - 1)];
}

/** Whether the file at `url` is the top frame's, and the questions left once it answered. */
export function fileFrame(
  asked: readonly AskedNavigation[],
  url: string,
): { readonly topFrame: boolean; readonly asked: readonly AskedNavigation[] } {
  const index = asked.findIndex((navigation) => sameAddress(navigation.url, url));
  if (index === -1) return { topFrame: false, asked };
  return { topFrame: asked[index]!.topFrame, asked: asked.filter((_, i) => i !== index) };
}
