import { useEffect } from 'react';
import { Platform } from 'react-native';

import { lifecycleNotices } from '../presence';
import { webViewCookies } from './index';

/**
 * Writes the web view's cookies to disk whenever the app goes to the background (Android).
 * RNCWebViewClient.onPageFinished is the library's only CookieManager.flush, so a sign-in that a
 * page's script completes after the page finished reaches disk only when Chromium writes on its
 * own, on a schedule the library's sources do not show; a kill from the background before that
 * lost it. Renders nothing; mount it once.
 */
export function CookiePersistence() {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const registration = lifecycleNotices.addObserver((state) => {
      if (state === 'background') void webViewCookies.flush().catch(() => {});
    });
    return () => registration.remove();
  }, []);
  return null;
}
