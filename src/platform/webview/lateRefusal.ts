import { sameAddress } from './address';

/**
 * Android's way back from an address the policy refused too late. RNCWebViewClient
 * shouldOverrideUrlLoading allows a navigation whose answer takes longer than 250 ms, so the view
 * tries the refused address; Chromium fails it (ERR_UNKNOWN_URL_SCHEME) and commits its error
 * page, which doUpdateVisitedHistory reports as a start. The view is taken back to `to`, the page
 * it was on.
 */
export type Refusal =
  /** A go-back was sent and has not arrived; `left` holds the refused entries seen meanwhile. */
  | { readonly state: 'goingBack'; readonly to: string | null; readonly left: readonly string[] }
  /** As `goingBack`, and the person started a navigation to `url` while it travelled. */
  | {
      readonly state: 'personWent';
      readonly to: string | null;
      readonly left: readonly string[];
      readonly url: string;
    }
  /**
   * The refused address replaced the first entry, so nothing was behind it: `to` is loaded again,
   * and once it finishes the history behind it, only that entry, is cleared.
   */
  | { readonly state: 'replacingFirst'; readonly to: string };

/** How Chromium words the failure of an address it has no handler for. */
export const refusedDescription = 'net::ERR_UNKNOWN_URL_SCHEME';

/** Where the view stands as a refused address's error page commits. */
export interface RefusedEntry {
  readonly url: string;
  readonly canGoBack: boolean;
  readonly refusal: Refusal | null;
  /** The page the view showed before the refused entry. */
  readonly shown: string | null;
  /** Whether a navigation the person started after the refused question goes on. */
  readonly personNavigates: boolean;
}

export type Leave =
  /** Left alone: the person's navigation, or the go-back already under way, takes the view on. */
  | { readonly action: 'stay'; readonly refusal: Refusal | null }
  | { readonly action: 'goBack'; readonly refusal: Refusal }
  | { readonly action: 'load'; readonly url: string; readonly refusal: Refusal }
  /** Nothing to go back to and no page to load: the refusal stands as the load's failure. */
  | { readonly action: 'fail' };

export function leave(entry: RefusedEntry): Leave {
  const { refusal } = entry;
  if (refusal !== null && refusal.state !== 'replacingFirst') {
    // The go-back arrived on an entry refused before it was sent, which two refusals committing
    // back to back leave behind: go back once more. Any other is one more refused entry, which
    // the go-back under way leaves too.
    if (refusal.left.some((url) => sameAddress(url, entry.url))) {
      return { action: 'goBack', refusal };
    }
    return { action: 'stay', refusal: { ...refusal, left: [...refusal.left, entry.url] } };
  }
  if (entry.personNavigates) return { action: 'stay', refusal };
  const to = refusal?.to ?? entry.shown;
  if (entry.canGoBack) {
    return { action: 'goBack', refusal: { state: 'goingBack', to, left: [entry.url] } };
  }
  if (to === null) return { action: 'fail' };
  return { action: 'load', url: to, refusal: { state: 'replacingFirst', to } };
}

/** A navigation the policy allowed while a refusal is under way. */
export function allowedDuring(refusal: Refusal | null, url: string): Refusal | null {
  if (refusal === null || refusal.state === 'replacingFirst') return null;
  return { state: 'personWent', to: refusal.to, left: refusal.left, url };
}

/** A start on a page that is no refused entry: what it still takes to reach the right page. */
export function arrive(
  refusal: Refusal,
  url: string,
): { readonly refusal: Refusal | null; readonly load: string | null } {
  switch (refusal.state) {
    case 'replacingFirst':
      return { refusal, load: null };
    case 'personWent':
      // Chromium may carry out the go-back after the person's navigation, cancelling it.
      return { refusal: null, load: sameAddress(url, refusal.url) ? null : refusal.url };
    case 'goingBack':
      // The refused address had replaced the page: going back skipped it. Loading it drops the
      // refused entry, now ahead in the history.
      return {
        refusal: null,
        load: refusal.to !== null && !sameAddress(url, refusal.to) ? refusal.to : null,
      };
  }
}

/** Whether the finish of `url` leaves the page a refused first entry replaced alone in history. */
export function clearsHistory(refusal: Refusal | null, url: string): boolean {
  return refusal?.state === 'replacingFirst' && sameAddress(url, refusal.to);
}
