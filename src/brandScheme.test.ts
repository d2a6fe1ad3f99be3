import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { brandScheme } from './brandScheme';
import { brandColor } from './theme';

const regenerate = `node scripts/generateBrandScheme.mjs 0x${brandColor.toString(16)}`;

describe(`brandScheme (when stale, run ${regenerate})`, () => {
  const scheme = new SchemeTonalSpot(Hct.fromInt(brandColor), false, 0.0);

  it('was generated from the brand colour', () => {
    expect(brandScheme.seed).toBe(brandColor);
  });

  it("ships every role as the library's light Tonal Spot scheme at standard contrast gives it", () => {
    const expected = Object.fromEntries(
      Object.keys(brandScheme.roles).map((role) => [role, scheme[role as keyof typeof scheme]]),
    );
    expect(brandScheme.roles).toEqual(expected);
    expect(brandScheme.neutralVariant20).toBe(scheme.neutralVariantPalette.tone(20));
  });
});
