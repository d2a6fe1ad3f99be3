import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { GLYPH_FOLDER, GLYPH_SCALES, glyphFile, glyphPaths, renderGlyph } from './renderGlyphs.mjs';

describe('the glyph images', () => {
  it('are what the paths draw, at every scale (else run node scripts/renderGlyphs.mjs)', async () => {
    const stale: string[] = [];
    for (const [name, d] of Object.entries<string>(await glyphPaths())) {
      for (const scale of GLYPH_SCALES) {
        const file = glyphFile(name, scale);
        const shipped = await readFile(path.join(GLYPH_FOLDER, file)).catch(() => null);
        if (shipped === null || !renderGlyph(d, scale).equals(shipped)) stale.push(file);
      }
    }
    expect(stale).toEqual([]);
  });
});
