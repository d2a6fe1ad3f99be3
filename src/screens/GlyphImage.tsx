import { Image, type ImageSourcePropType } from 'react-native';

import type { GlyphName, GlyphProps } from './icons';

// Black on transparent, at 1x to 4x of the largest size drawn: React Native picks the smallest
// scale at or above the screen's density (AssetUtils.pickScale), so a glyph is only ever scaled
// down. `tintColor` colours every opaque pixel: ReactImageManager.setTintColor on Android
// (PorterDuff SRC_IN), a template image in RCTImageComponentView on iOS.
const glyphImages = {
  'wifi-off': require('../../assets/glyphs/wifi-off.png'),
  refresh: require('../../assets/glyphs/refresh.png'),
} satisfies Record<GlyphName, ImageSourcePropType>;

/** A glyph as a tinted image, shipped with the app: it shows offline too. */
export function GlyphImage({ name, size, color }: GlyphProps) {
  return (
    <Image
      source={glyphImages[name]}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
}
