import { renderNativePage } from '../../../test/nativePage';
import { nativeWebView } from '../../../test/nativeWebView';
import { applicationNameForUserAgent } from '../../userAgent';

// What WebView.android.tsx hands the RNCWebView host component, which the native view reads. In jest
// the embedded configuration, and so its version, is missing: a device reads "Kelvo37/1.0.0".
it('ends the web view’s user agent with the app’s name and version', async () => {
  await renderNativePage('android');
  const sent = nativeWebView().props.applicationNameForUserAgent;
  expect([sent, sent.startsWith('Kelvo37/')]).toEqual([applicationNameForUserAgent, true]);
});
