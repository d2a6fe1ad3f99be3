import type { ComponentType } from 'react';

/** The answer of the navigation policy for one top-level navigation. */
export type NavigationDecision = 'allow' | 'block';

/** The five handlers the page installs on its web view in one operation. */
export interface NavigationHandlers {
  /** Put before each top-level navigation the page itself did not ask for; answers at once. */
  readonly onNavigationRequest: (url: string) => NavigationDecision;
  readonly onPageStarted: (url: string) => void;
  /** Load progress as an integer percent. */
  readonly onProgress: (percent: number) => void;
  readonly onPageFinished: (url: string) => void;
  /** The top-level page's own load failed; the description may be empty. */
  readonly onWebResourceError: (description: string) => void;
  /**
   * A pop-up the page asked for, with the addresses the view shows and last finished, where it
   * has them: true opens it in this view, where the navigation policy still decides; without
   * this handler, every pop-up does.
   */
  readonly onPopUp?: (url: string, openers: readonly string[]) => boolean;
}

/**
 * The page's handle on its one embedded web view. Every operation returns at once; the web view
 * carries them out in the order issued, also when they are issued before its surface is mounted.
 */
export interface WebViewController {
  allowScripts(): Promise<void>;
  setNavigationHandlers(handlers: NavigationHandlers): Promise<void>;
  /** Loads an absolute address with GET and no extra headers; throws at once when it has no scheme. */
  loadRequest(url: string): Promise<void>;
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewSurfaceProps {
  readonly controller: WebViewController;
}

/** What each platform's web view module offers; native and web variants both satisfy it. */
export interface WebViewPlatform {
  /** Checks that the platform's web view is really present and makes `createWebViewController` work. */
  readonly registerWebViewPlatform: () => void;
  /** Fails when the web view was not registered. */
  readonly createWebViewController: () => WebViewController;
  /** Shows the controller's page, filling its area; mount it once for the page's life. */
  readonly WebViewSurface: ComponentType<WebViewSurfaceProps>;
}
