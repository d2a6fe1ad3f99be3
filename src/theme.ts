// Paper's default theme is its Material Design 3 light theme. Named so because the package's import
// map, which babel.config.js follows to load only what is used, gives MD3LightTheme no module.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { brandScheme } from './brandScheme';

/**
 * The brand accent, ARGB: seed of the theme and colour of both progress bars. The theme's roles are
 * computed from it ahead of time, in brandScheme.ts: regenerate that file after changing it.
 */
export const brandColor = 0xfff0b80b;

/** The page background; the scheme's own background is a warm off-white. */
export const pageBackground = '#FFFFFF';

export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export const brandColorHex = argbToHex(brandColor);

const channels = (argb: number) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];

const rgba = (argb: number, alpha: number) => `rgba(${channels(argb).join(', ')}, ${alpha})`;

/** Lays `top` at `alpha` over `bottom`, opaque: Paper's surfaces need solid colours to cast shadows. */
function overlay(top: number, bottom: number, alpha: number): string {
  const below = channels(bottom);
  const mixed = channels(top).map((value, i) =>
    Math.round(value * alpha + below[i]! * (1 - alpha)),
  );
  return `rgb(${mixed.join(', ')})`;
}

function paperColors(): MD3Theme['colors'] {
  const { roles } = brandScheme;
  const fromScheme = Object.fromEntries(
    Object.entries(roles).map(([name, argb]) => [name, argbToHex(argb)]),
  ) as Record<keyof typeof roles, string>;
  const { surface, primary, onSurface } = roles;
  return {
    ...fromScheme,
    // Roles the scheme lacks, derived the way Paper derives its own light theme.
    surfaceDisabled: rgba(onSurface, 0.12),
    onSurfaceDisabled: rgba(onSurface, 0.38),
    backdrop: rgba(brandScheme.neutralVariant20, 0.4),
    elevation: {
      level0: 'transparent',
      level1: overlay(primary, surface, 0.05),
      level2: overlay(primary, surface, 0.08),
      level3: overlay(primary, surface, 0.11),
      level4: overlay(primary, surface, 0.12),
      level5: overlay(primary, surface, 0.14),
    },
  };
}

/** The app's one theme: light, whatever the device's dark-mode or contrast setting. */
export const kelvo37Theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: paperColors(),
};
