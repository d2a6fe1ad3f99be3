import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * How far the keyboard reaches into the page area, on Android; 0 elsewhere.
 *
 * Edge-to-edge (on under React Native's ReactActivityDelegate and Expo's EdgeToEdgePackage) keeps
 * `adjustResize` from resizing anything, and react-native-webview takes no insets, so without this
 * a field near the bottom of the page stays behind the keyboard. ReactRootView's
 * checkForKeyboardEvents reports the keyboard's height above the system bars (the IME inset less
 * the bars' inset), and the page area ends at the bottom system bar inset, so that height is what
 * it covers. iOS's WKWebView moves its own content clear of the keyboard: left alone there.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setInset(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
