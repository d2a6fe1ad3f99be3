import { Fragment } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { pageScript } from './pageScript';

const renderNothing = () => <Fragment />;

/**
 * The settings the web view keeps for its life. Where the library cannot do exactly what the page
 * needs, the comment says what it does instead.
 */
export const nativeSettings = {
  // Every top-level navigation is put to the page's policy, mail and telephone links included;
  // a narrower list would hand the misses to the system (Linking.openURL) without asking it.
  originWhitelist: ['*'],
  domStorageEnabled: true,
  // Pinch zoom without on-screen buttons. On iOS, zooming follows the page's viewport.
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  // Android sets wide viewport and overview mode together from this one switch; off keeps the
  // layout viewport at the screen's width, which is what a phone site expects, and overview mode
  // goes off with it.
  scalesPageToFit: false,
  geolocationEnabled: false,
  // Android has no such switch: the app declares no camera or microphone permission, so the
  // runtime permission the library asks for on a page's behalf is refused without a dialog.
  mediaCapturePermissionGrantType: 'deny',
  // iOS runs this in every frame before any of its scripts. Android runs it in the top-level page
  // only, as each page starts, so a frame there may still show a dialog or a file chooser.
  injectedJavaScriptBeforeContentLoaded: pageScript,
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
  // iOS has no back key: the edge swipe is the way back from a page without its own navigation,
  // an inline PDF for one. RNCWebViewImpl leaves it off unless asked.
  allowsBackForwardNavigationGestures: true,
  // Off: RNCWebViewImpl would copy the view's cookies into NSHTTPCookieStorage on every change
  // (cookiesDidChangeInCookieStore, which only adds) and all of them back into the view before
  // each load it issues (syncCookiesToWebView), so a cookie the site deleted at sign-out came back
  // at the next start. Downloads read the view's own store instead (src/platform/cookies).
  sharedCookiesEnabled: false,
  // The page draws its own progress and failure notice; `reload()` would show this otherwise.
  renderLoading: renderNothing,
} satisfies WebViewProps;

// What the library decides without asking: Android cancels HTTP authentication and client
// certificate requests; iOS offers no client certificate and gives HTTP authentication the
// system's default handling, as the library has no way to cancel it there. Certificate errors
// fail the load on both and reach the page as resource errors. No `onMessage`: it would open a
// message channel to every origin the view shows, frames included. No `onLoadSubResourceError`:
// Android sends it only for a sub-request's certificate error (RNCWebViewClient.onReceivedSslError
// when the failing address is not the top-level one), iOS never, and a failed image, poll or
// blocked tracker is no failure of the page.
