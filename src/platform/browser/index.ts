import { openBrowserAsync } from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

/**
 * expo-web-browser: iOS presents SFSafariViewController, whose bar names the page's site; Android
 * opens a Custom Tab of the default browser (or the browser itself when it has none), whose bar
 * shows the address. Neither shares the web view's cookies.
 */
export const inAppBrowser = {
  open: async (url) => {
    await openBrowserAsync(url, {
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
