// Draws the app's two glyphs, from the vector paths in src/screens/glyphPaths.json, into the PNG
// images that Android and iOS tint at run time: one per screen density up to 4x (Android's
// xxxhdpi), so that a phone always scales a glyph down, never up. Run it after changing a path:
//
//   node scripts/renderGlyphs.mjs            (Chromium from PATH, or CHROMIUM_PATH)
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/** The largest size, in logical pixels, at which the app draws a glyph. */
const GLYPH_SIZE = 56;
const GLYPH_SCALES = [1, 2, 3, 4];
/** The paths' own square, Material Design Icons' 24 by 24. */
const VIEW_BOX = 24;

const fileName = (name, scale) => `${name}${scale === 1 ? '' : `@${scale}x`}.png`;

// Runs in the page: black on transparent, so that the platform's tint colours every pixel.
function drawPng({ d, pixels, viewBox }) {
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d');
  context.scale(pixels / viewBox, pixels / viewBox);
  context.fill(new Path2D(d));
  return canvas.toDataURL('image/png').split(',')[1];
}

async function main() {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
  const paths = JSON.parse(await readFile(path.join(ROOT, 'src/screens/glyphPaths.json'), 'utf8'));
  const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
  try {
    const page = await browser.newPage();
    for (const [name, d] of Object.entries(paths)) {
      for (const scale of GLYPH_SCALES) {
        const pixels = GLYPH_SIZE * scale;
        const png = await page.evaluate(drawPng, { d, pixels, viewBox: VIEW_BOX });
        const file = path.join('assets/glyphs', fileName(name, scale));
        await writeFile(path.join(ROOT, file), Buffer.from(png, 'base64'));
        console.log(`Wrote ${file} (${pixels} px)`);
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
