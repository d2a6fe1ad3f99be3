import { NativeWebViewController, type WebViewComponent } from './nativeController';
import type { NativeOS } from './platformRules';
import type { WebViewController } from './types';

/** How to find the native web view's parts in the running app. */
export interface NativeParts {
  readonly os: NativeOS;
  readonly hasModule: (name: string) => boolean;
  readonly hasViewManager: (name: string) => boolean;
  /** Loads the library, which looks its native module up as it loads. */
  readonly loadWebView: () => WebViewComponent;
}

export const moduleName = 'RNCWebViewModule';
export const viewManagerName = 'RNCWebView';

export function nativeRegistration(parts: NativeParts) {
  let webView: WebViewComponent | null = null;
  return {
    register(): void {
      if (!parts.hasModule(moduleName)) {
        throw new Error(`The web view's native module ${moduleName} is missing from this build.`);
      }
      if (!parts.hasViewManager(viewManagerName)) {
        throw new Error(
          `The web view's view manager ${viewManagerName} is missing from this build.`,
        );
      }
      webView = parts.loadWebView();
    },
    create(): WebViewController {
      if (webView === null) throw new Error('The web view platform is not registered.');
      return new NativeWebViewController(parts.os, webView);
    },
  };
}
