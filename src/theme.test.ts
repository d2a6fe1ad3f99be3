import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';

import { argbToHex, brandColor, kelvo37Theme } from './theme';

describe('kelvo37Theme', () => {
  const scheme = new SchemeTonalSpot(Hct.fromInt(0xfff0b80b), false, 0.0);

  it('takes every colour role unchanged from the light Tonal Spot scheme of the brand colour', () => {
    expect(brandColor).toBe(0xfff0b80b);
    const roles = [
      'primary',
      'onPrimary',
      'surface',
      'onSurface',
      'secondaryContainer',
      'error',
      'outline',
      'surfaceVariant',
    ] as const;
    for (const role of roles) {
      expect([role, kelvo37Theme.colors[role]]).toEqual([role, argbToHex(scheme[role])]);
    }
    expect(kelvo37Theme.colors.primary).toBe('#765A0B');
    expect(kelvo37Theme.colors.surface).toBe('#FFF8F2');
  });

  it('is a light Material Design 3 theme with opaque elevation colours', () => {
    expect(kelvo37Theme.dark).toBe(false);
    expect(kelvo37Theme.isV3).toBe(true);
    expect(kelvo37Theme.fonts).toBe(MD3LightTheme.fonts);
    for (const level of ['level1', 'level2', 'level3', 'level4', 'level5'] as const) {
      expect(kelvo37Theme.colors.elevation[level]).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    }
  });
});
