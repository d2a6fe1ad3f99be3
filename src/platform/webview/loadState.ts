import type { AskedNavigation } from './fileFrame';
import type { Refusal } from './lateRefusal';

/**
 * Where the top-level page's load stands. Its phases:
 * - idle: nothing loads. A start that begins a page load moves it to loading.
 * - loading: a finish, a failure or a top frame's file (iOS) ends it. iOS's last progress report,
 *   and a return from the background for one that reported nothing but its start, end only its
 *   bar: a load whose end WebKit dropped stays open, so that its later events still count.
 * - failure: a load failed; its later events (Android's error page) are not page loads. Whatever
 *   the app or the person asks next moves it on; Retry decides by the rules of the platform.
 * - gone: the page process died with the view; a new view, numbered anew, shows nothing until
 *   Retry, or a return to the app after a death in the background, restores the page.
 */
export type Phase =
  | { readonly name: 'idle' }
  /**
   * `reported`: the view said more of it than its start. `asked`: the policy allowed it, so the
   * page or the person started it. `posted`: it sends a form (iOS). `retrying`: Retry issued it
   * and it has not started.
   */
  | {
      readonly name: 'loading';
      readonly url: string;
      readonly reported: boolean;
      readonly asked: boolean;
      readonly posted: boolean;
      readonly retrying: boolean;
    }
  /** `committed`: the failed address's error page is the view's current entry (Android). */
  | {
      readonly name: 'failure';
      readonly url: string;
      readonly description: string;
      readonly posted: boolean;
      readonly committed: boolean;
    }
  /** `restoreOnReturn`: it died while the app was away, so the page comes back on return. */
  | { readonly name: 'gone'; readonly restoreOnReturn: boolean };

export type Failure = Extract<Phase, { name: 'failure' }>;

/** What only iOS's rules read and write: WKWebView asks about the app's own loads and posts again. */
export interface IosRecord {
  /** A load the app issued that the view has yet to ask about. */
  readonly issued: string | null;
  /** The last page is what a form's post returned: reloading it posts again. */
  readonly pagePosted: boolean;
}

/**
 * What only Android needs: the questions its files are matched to (fileFrame) and a late refusal
 * (lateRefusal), which the tracker keeps where the rules' flags ask for them.
 */
export interface AndroidRecord {
  /** The navigations the view asked about and went on with, newest first: see fileFrame. */
  readonly navigations: readonly AskedNavigation[];
  readonly refusal: Refusal | null;
}

export interface LoadState {
  readonly phase: Phase;
  /** The last page that finished loading in the top frame: what a new view restores. */
  readonly page: string | null;
  /** The address the view last reported it shows. */
  readonly shown: string | null;
  /** The address the app last had the view load. */
  readonly loaded: string | null;
  readonly canGoBack: boolean;
  /** A go-back the person asked for, not yet reported where it went. */
  readonly backPending: boolean;
  /** A navigation that the policy allowed and that has not started yet. */
  readonly allowed: string | null;
  /**
   * The top frame's last question, whatever its answer: its address, and its request's method
   * where the view names it (iOS, patch 008).
   */
  readonly question: { readonly url: string; readonly method?: string } | null;
  /** The live view's number: events of any other are stale. */
  readonly view: number;
  /**
   * `inactive`: in front but not active (Control Center, a system alert, or on the way to the
   * background); `away`: in the background; `returning`: active again a moment ago.
   */
  readonly app: 'here' | 'inactive' | 'away' | 'returning';
  readonly ios: IosRecord;
  readonly android: AndroidRecord;
}

export const initialLoadState: LoadState = {
  phase: { name: 'idle' },
  page: null,
  shown: null,
  loaded: null,
  canGoBack: false,
  backPending: false,
  allowed: null,
  question: null,
  view: 0,
  app: 'here',
  ios: { issued: null, pagePosted: false },
  android: { navigations: [], refusal: null },
};

/** Whether the app is in the background or inactive, and so a return is due. */
export const isAway = ({ app }: LoadState): boolean => app === 'away' || app === 'inactive';
