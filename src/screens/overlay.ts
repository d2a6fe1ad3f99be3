import { StyleSheet } from 'react-native';

import { pageBackground } from '../theme';

/**
 * Claims every touch that starts on an overlay, so nothing beneath it (the web page) ever sees
 * one; buttons inside still win because the deepest view is asked first.
 */
export const absorbTouches = () => true;

export const overlayStyles = StyleSheet.create({
  opaque: { ...StyleSheet.absoluteFill, backgroundColor: pageBackground },
});
