import { Fragment } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { applicationNameForUserAgent } from '../../userAgent';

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
  // No script is injected: dialogs and file choosers are the platform's own, in every frame. iOS:
  // RNCWebViewImpl answers alert, confirm and prompt with a UIAlertController, and WKWebView shows
  // its own picker (files, photos, camera; the usage texts are in app.config.ts). Android:
  // RNCWebChromeClient overrides no onJsAlert, onJsConfirm or onJsPrompt, so Chromium's glue
  // shows its dialog if it finds an Activity behind the view's ThemedReactContext, which wraps
  // the activity (FabricUIManager.startSurface). That glue is not in node_modules: a dialog it
  // cannot show is answered as cancelled. onShowFileChooser hands the input to
  // RNCWebViewModuleImpl.startPhotoPickerIntent, which offers the camera app too.
  // A preview can open the link outside the app, and so outside the navigation policy.
  allowsLinkPreview: false,
  // RNCWebView.updateProps leaves the view's detectors at none unless this differs from the
  // codegen default ('phoneNumber'), and then sets none whatever was asked. Said here so that a
  // fixed library cannot turn numbers into tel: links, which the policy refuses.
  dataDetectorTypes: 'none',
  // iOS has no back key: the edge swipe is the way back from a page without its own navigation,
  // an inline PDF for one. RNCWebViewImpl leaves it off unless asked.
  allowsBackForwardNavigationGestures: true,
  // Off: RNCWebViewImpl would copy the view's cookies into NSHTTPCookieStorage on every change
  // (cookiesDidChangeInCookieStore, which only adds) and all of them back into the view before
  // each load it issues (syncCookiesToWebView), so a cookie the site deleted at sign-out came back
  // at the next start. Downloads read the view's own store instead (src/platform/cookies).
  sharedCookiesEnabled: false,
  // Ends the agent the site sees with "Kelvo37/<version>". Android: RNCWebViewManagerImpl
  // .setApplicationNameForUserAgent appends it to WebSettings.getDefaultUserAgent (no `userAgent`
  // is set, which would win). iOS: RNCWebViewImpl appends it to the configuration's own
  // applicationNameForUserAgent ("Mobile/…") when it makes the WKWebView, which is why it never
  // changes afterwards.
  applicationNameForUserAgent,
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
