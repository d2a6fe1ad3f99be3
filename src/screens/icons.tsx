import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type { PaperProvider } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

// Paths of the Material Design Icons "wifi-off" and "refresh" (Templarian/MaterialDesign, Apache-2.0).
const glyphPaths = {
  'wifi-off':
    'M2.28,3L1,4.27L2.47,5.74C2.04,6 1.61,6.29 1.2,6.6L3,9C3.53,8.6 4.08,8.25 4.66,7.93L6.89,10.16C6.15,10.5 5.44,10.91 4.8,11.4L6.6,13.8C7.38,13.22 8.26,12.77 9.2,12.47L11.75,15C10.5,15.07 9.34,15.5 8.4,16.2L12,21L14.46,17.73L17.74,21L19,19.72M12,3C9.85,3 7.8,3.38 5.9,4.07L8.29,6.47C9.5,6.16 10.72,6 12,6C15.38,6 18.5,7.11 21,9L22.8,6.6C19.79,4.34 16.06,3 12,3M12,9C11.62,9 11.25,9 10.88,9.05L14.07,12.25C15.29,12.53 16.43,13.07 17.4,13.8L19.2,11.4C17.2,9.89 14.7,9 12,9Z',
  refresh:
    'M17.65,6.35C16.2,4.9 14.21,4 12,4A8,8 0 0,0 4,12A8,8 0 0,0 12,20C15.73,20 18.84,17.45 19.73,14H17.65C16.83,16.33 14.61,18 12,18A6,6 0 0,1 6,12A6,6 0 0,1 12,6C13.66,6 15.14,6.69 16.22,7.78L13,11H20V4L17.65,6.35Z',
} as const;

export type GlyphName = keyof typeof glyphPaths;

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
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={glyphPaths[name]} fill={color} />
      </Svg>
    </View>
  );
}

const isGlyphName = (name: unknown): name is GlyphName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphPaths, name);

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * Paper's icon renderer, so that Paper draws named icons with these glyphs and never reaches for
 * an icon font; a name the app does not ship draws nothing.
 */
export const paperIconSettings = {
  icon: ({ name, size, color }) =>
    isGlyphName(name) ? <Glyph name={name} size={size} color={color ?? '#000000'} /> : null,
} satisfies PaperSettings;
