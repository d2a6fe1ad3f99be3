import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const percentOfFontScale = () => Math.round(Dimensions.get('window').fontScale * 100);
const noZoom = () => undefined;

/**
 * The page's text size in percent, following the phone's font scale, on Android; undefined on
 * iOS, where the library has no text zoom.
 *
 * Chromium takes the font scale into the web view's text zoom only when the view is created, and
 * the activity now outlives a font size change, so the page's text would keep its old size.
 * DeviceInfoModule reports the new scale (onHostResume, as the person comes back from the
 * settings) and RNCWebViewManagerImpl.setTextZoom hands it to WebSettings.setTextZoom, which lays
 * the page out again without loading it. A rotation, which changes the dimensions and not the
 * scale, renders nothing again.
 */
export function useTextZoom(): number | undefined {
  return useSyncExternalStore(subscribe, Platform.OS === 'android' ? percentOfFontScale : noZoom);
}
