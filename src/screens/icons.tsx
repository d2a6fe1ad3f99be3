import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { GlyphImage } from './GlyphImage';

// Material Design Icons' "wifi-off" and "refresh" (Templarian/MaterialDesign, Apache-2.0): vector
// paths in the browser (glyphPaths.json), images drawn from them by scripts/renderGlyphs.mjs on
// phones, which have no vector drawing of their own without a library.
export const glyphNames = ['wifi-off', 'refresh'] as const;

export type GlyphName = (typeof glyphNames)[number];

export interface GlyphProps {
  readonly name: GlyphName;
  readonly size: number;
  readonly color: string;
}

/**
 * One of the app's two icons. Decorative, so hidden from screen readers: the hiding sits on a
 * View because only View translates it for every platform, the browser included.
 */
export function Glyph({ name, size, color }: GlyphProps) {
  return (
    <View aria-hidden style={{ width: size, height: size }} testID={`glyph-${name}`}>
      <GlyphImage name={name} size={size} color={color} />
    </View>
  );
}

const isGlyphName = (name: unknown): name is GlyphName =>
  (glyphNames as readonly unknown[]).includes(name);

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * Paper's icon renderer, so that Paper draws named icons with these glyphs and never reaches for
 * an icon font; a name the app does not ship draws nothing.
 */
export const paperIconSettings = {
  icon: ({ name, size, color }) =>
    isGlyphName(name) ? <Glyph name={name} size={size} color={color ?? '#000000'} /> : null,
} satisfies PaperSettings;
