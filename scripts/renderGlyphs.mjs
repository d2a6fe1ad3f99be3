// Draws the app's two glyphs, from the vector paths in src/screens/glyphPaths.json, into the PNG
// images that Android and iOS tint at run time: black on transparent, one image a screen density
// up to 4x (Android's xxxhdpi), so that a phone always scales a glyph down, never up. Run it after
// changing a path (`node scripts/renderGlyphs.mjs`); a test fails while the images are out of date.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const GLYPH_FOLDER = path.join(ROOT, 'assets/glyphs');
/** The largest size, in logical pixels, at which the app draws a glyph: the notice's Wi-Fi-off. */
const GLYPH_SIZE = 56;
export const GLYPH_SCALES = [1, 2, 3, 4];

export const glyphFile = (name, scale) => `${name}${scale === 1 ? '' : `@${scale}x`}.png`;

export async function glyphPaths() {
  return JSON.parse(await readFile(path.join(ROOT, 'src/screens/glyphPaths.json'), 'utf8'));
}

/** One glyph's image at one scale. The paths are drawn on Material Design Icons' 24 by 24 grid. */
export function renderGlyph(d, scale) {
  const pixels = GLYPH_SIZE * scale;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 24 24"><path d="${d}" fill="#000000"/></svg>`;
  return new Resvg(svg).render().asPng();
}

async function main() {
  for (const [name, d] of Object.entries(await glyphPaths())) {
    for (const scale of GLYPH_SCALES) {
      await writeFile(path.join(GLYPH_FOLDER, glyphFile(name, scale)), renderGlyph(d, scale));
    }
  }
  console.log(`Wrote ${path.relative(ROOT, GLYPH_FOLDER)}/*.png`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
