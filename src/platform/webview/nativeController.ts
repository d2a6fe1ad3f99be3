import type { WebView } from 'react-native-webview';

import { requireScheme } from './address';
import { NativeEvents, type NativeOS } from './nativeEvents';
import { RequestQueue } from './requestQueue';
import type { NavigationHandlers, WebViewController } from './types';

export type WebViewComponent = typeof WebView;

/** What the native surface renders. */
export interface NativeViewState {
  readonly scriptsAllowed: boolean;
  /** The address last given to the native view; none before the first load and after a crash. */
  readonly source: string | null;
  /** Numbers the native view instance, so that a dead one is replaced by a new one. */
  readonly view: number;
}

/** The commands of the mounted surface's native view. */
export interface NativeViewCommands {
  reload(): void;
  goBack(): void;
}

export class NativeWebViewController implements WebViewController {
  readonly queue = new RequestQueue<NativeViewCommands, NativeViewState>({
    scriptsAllowed: false,
    source: null,
    view: 0,
  });
  readonly events: NativeEvents;

  constructor(
    os: NativeOS,
    readonly WebView: WebViewComponent,
  ) {
    this.events = new NativeEvents(os, (view) =>
      this.queue.change((state) => ({ ...state, source: null, view })),
    );
  }

  allowScripts(): Promise<void> {
    return this.queue.run(false, () => (state) => ({ ...state, scriptsAllowed: true }));
  }

  setNavigationHandlers(handlers: NavigationHandlers): Promise<void> {
    return this.queue.run(false, () => this.events.install(handlers));
  }

  loadRequest(url: string): Promise<void> {
    requireScheme(url);
    return this.queue.run(false, () => {
      this.events.loadIssued(url);
      return (state) => ({ ...state, source: url });
    });
  }

  reload(): Promise<void> {
    return this.queue.run(true, (view) => {
      const restore = this.events.reloadIssued();
      if (restore !== null) return (state) => ({ ...state, source: restore });
      view?.reload();
    });
  }

  async canGoBack(): Promise<boolean> {
    await this.queue.run(false, () => undefined);
    return this.events.canGoBack;
  }

  goBack(): Promise<void> {
    return this.queue.run(true, (view) => {
      this.events.backIssued();
      view?.goBack();
    });
  }
}
