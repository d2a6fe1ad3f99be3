import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';
import type { WebBrowserOpenOptions, WebBrowserResult } from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

// The native module alone: the package's index also brings the auth sessions, their redirect
// listener and the Custom Tabs calls that the app does not use. Its openBrowserAsync passes the
// options on as they are, with the colours converted, and the app sets none.
const native = ExpoWebBrowser as {
  openBrowserAsync(url: string, options: WebBrowserOpenOptions): Promise<WebBrowserResult>;
};

/**
 * expo-web-browser: iOS presents SFSafariViewController, whose bar names the page's site; Android
 * opens a Custom Tab of the default browser (or the browser itself when it has none), whose bar
 * shows the address. Neither shares the web view's cookies.
 */
export const inAppBrowser = {
  open: async (url) => {
    await native.openBrowserAsync(url, {
      // The bar stays, so the address is always in sight.
      enableBarCollapsing: false,
      readerMode: false,
      dismissButtonStyle: 'close',
      // Android: the page's title above its address; in the app's own task, so back returns here.
      showTitle: true,
      createTask: false,
    });
  },
} satisfies InAppBrowser;
