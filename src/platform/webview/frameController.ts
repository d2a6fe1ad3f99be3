import { requireScheme } from './address';
import { RequestQueue } from './requestQueue';
import type { NavigationHandlers, WebViewController } from './types';

/** What the browser surface renders. */
export interface FrameState {
  readonly scriptsAllowed: boolean;
}

/** The navigations of the mounted surface's frame. */
export interface FrameCommands {
  /** Points the frame at an address; answers the address now loading. */
  load(address: string): string;
  /** Loads the frame's page again; answers the address now loading. */
  reload(): string | null;
}

/**
 * The web view of the browser preview: a sandboxed frame. A browser shows a page little of a
 * frame from another origin, and this reports only what it can see: the loads it issues, the
 * frame's load events and its error events.
 */
export class FrameWebViewController implements WebViewController {
  readonly queue = new RequestQueue<FrameCommands, FrameState>({ scriptsAllowed: false });
  private handlers: NavigationHandlers | null = null;
  private issued: string | null = null;
  /** A load that we issued has not yet reached its load event. */
  private ownLoadPending = false;

  allowScripts(): Promise<void> {
    return this.queue.inTurn(() => () => ({ scriptsAllowed: true }));
  }

  // The browser puts no navigation inside a frame to its parent, so the handler is never asked;
  // the sandbox keeps the frame from navigating the app's own page or opening other schemes.
  setNavigationHandlers(handlers: NavigationHandlers): Promise<void> {
    return this.queue.inTurn(() => {
      this.handlers = handlers;
    });
  }

  loadRequest(url: string): Promise<void> {
    requireScheme(url);
    return this.queue.whenMounted((frame) => {
      this.started(frame.load(url));
    });
  }

  reload(): Promise<void> {
    return this.queue.whenMounted((frame) => {
      const address = frame.reload();
      if (address !== null) this.started(address);
    });
  }

  // The history of a frame from another origin is hidden from the page that holds it.
  async canGoBack(): Promise<boolean> {
    await this.queue.inTurn(() => undefined);
    return false;
  }

  goBack(): Promise<void> {
    return this.queue.inTurn(() => undefined);
  }

  /** The frame fired its load event; `address` is its page's, when the browser lets us read it. */
  frameLoaded(address: string | null): void {
    // Every frame starts out on an empty document of its own, with a load event of its own.
    if (this.issued === null || address === 'about:blank') return;
    const url = address ?? this.issued;
    // A load that we did not issue began inside the frame: a link, a form, a script.
    if (!this.ownLoadPending) this.handlers?.onPageStarted(url);
    this.ownLoadPending = false;
    this.handlers?.onProgress(100);
    this.handlers?.onPageFinished(url);
  }

  frameFailed(): void {
    this.ownLoadPending = false;
    this.handlers?.onWebResourceError('');
  }

  private started(address: string): void {
    this.issued = address;
    this.ownLoadPending = true;
    this.handlers?.onPageStarted(address);
  }
}
