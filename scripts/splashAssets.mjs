// `npm run splash-assets`: draws what shows before the app's first frame from the splash's own
// geometry: the native splash image, and the splash that the web page paints before its script.
// Run it after changing src/screens/splashGeometry.js; a test fails while either is out of date.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import pageAssets from '../config/pageAssets.js';
import geometry from '../src/screens/splashGeometry.js';

const { splashGeometry, cardShadow, logoSize, cardRise, nativeSplashImage } = geometry;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOGO = path.join(ROOT, pageAssets.SPLASH_LOGO);
export const NATIVE_SPLASH_IMAGE = path.join(ROOT, 'assets/images/splash.png');
export const WEB_TEMPLATE = path.join(ROOT, 'public/index.html');

const HTML_START = '<!-- startup splash: made by scripts/splashAssets.mjs, do not edit -->';
const HTML_END = '<!-- end of startup splash -->';

/** The card's box in the native image, whose centre is the splash area's centre. */
function cardBox() {
  const { size } = nativeSplashImage;
  const side = splashGeometry.card.size;
  return { x: (size - side) / 2, y: size / 2 - cardRise - side / 2, side };
}

/** The card and its logo, as an SVG of the native splash image. */
export function nativeSplashSvg(logoJpeg) {
  const { size, scale } = nativeSplashImage;
  const { card, logo } = splashGeometry;
  const box = cardBox();
  const inset = logo.inset;
  const pixels = size * scale;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 ${size} ${size}">`,
    '<defs>',
    '<filter id="shadow" x="-50%" y="-50%" width="200%" height="200%">',
    `<feDropShadow dx="0" dy="${card.shadow.offsetY}" stdDeviation="${card.shadow.blur / 2}" flood-color="#000000" flood-opacity="${card.shadow.opacity}"/>`,
    '</filter>',
    '<clipPath id="logo">',
    `<rect x="${box.x + inset}" y="${box.y + inset}" width="${logoSize}" height="${logoSize}" rx="${logo.radius}"/>`,
    '</clipPath>',
    '</defs>',
    `<rect x="${box.x}" y="${box.y}" width="${box.side}" height="${box.side}" rx="${card.radius}" fill="${card.color}" filter="url(#shadow)"/>`,
    // Scaled to cover its square and cropped evenly, as the app's image does.
    `<image x="${box.x + inset}" y="${box.y + inset}" width="${logoSize}" height="${logoSize}" preserveAspectRatio="xMidYMid slice" clip-path="url(#logo)" href="data:image/jpeg;base64,${logoJpeg.toString('base64')}"/>`,
    '</svg>',
  ].join('\n');
}

export async function renderNativeSplash() {
  const svg = nativeSplashSvg(await readFile(LOGO));
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

/**
 * The splash the page paints before its script has run, inside the app's root element: React
 * empties that element in the commit that puts the app's first frame in it, so the two never
 * show together. Laid out as React Native for Web lays out the app's splash.
 */
export async function htmlSplashBlock() {
  const { background, card, logo, title, subtitle, bar, gaps, sideMargin, pageBar, webFontFamily } =
    splashGeometry;
  const text = (style) =>
    `white-space: pre-wrap; overflow-wrap: break-word; text-align: center; font-family: ${webFontFamily}; font-size: ${style.fontSize}px; line-height: ${style.lineHeight}px; font-weight: ${style.fontWeight}; color: ${style.color};`;
  return [
    HTML_START,
    '<style>',
    `  .kelvo37-splash { position: fixed; inset: 0; display: flex; flex-direction: column; justify-content: center; align-items: center; box-sizing: border-box; padding: 0 ${sideMargin}px; background: ${background}; }`,
    '  .kelvo37-splash * { box-sizing: border-box; }',
    '  .kelvo37-splash-group { display: flex; flex-direction: column; align-items: center; max-width: 100%; }',
    `  .kelvo37-splash-card { width: ${card.size}px; height: ${card.size}px; padding: ${logo.inset}px; border-radius: ${card.radius}px; background: ${card.color}; box-shadow: ${cardShadow}; }`,
    `  .kelvo37-splash-logo { display: block; width: ${logoSize}px; height: ${logoSize}px; border-radius: ${logo.radius}px; object-fit: cover; }`,
    `  .kelvo37-splash-title { margin: ${gaps.cardToTitle}px 0 0; ${text(title)} letter-spacing: ${title.letterSpacing}px; }`,
    `  .kelvo37-splash-subtitle { margin: ${gaps.titleToSubtitle}px 0 0; ${text(subtitle)} }`,
    `  .kelvo37-splash-bar { margin-top: ${gaps.subtitleToBar}px; width: ${bar.width}px; height: ${bar.height}px; background: ${bar.trackColor}; }`,
    `  .kelvo37-splash-page-bar { position: absolute; top: 0; left: 0; right: 0; height: ${pageBar.height}px; background: ${pageBar.trackColor}; }`,
    '</style>',
    '<div class="kelvo37-splash" data-testid="html-splash">',
    '  <div class="kelvo37-splash-page-bar"></div>',
    '  <div class="kelvo37-splash-group">',
    '    <div class="kelvo37-splash-card" aria-hidden="true">',
    `      <img class="kelvo37-splash-logo" src="${pageAssets.exportedAssetUrl(ROOT, pageAssets.SPLASH_LOGO)}" alt="" />`,
    '    </div>',
    `    <div class="kelvo37-splash-title">${title.text}</div>`,
    `    <div class="kelvo37-splash-subtitle">${subtitle.text}</div>`,
    '    <div class="kelvo37-splash-bar" role="progressbar" aria-label="Loading" aria-busy="true"></div>',
    '  </div>',
    '</div>',
    HTML_END,
  ].join('\n');
}

/** The web template with its splash block replaced by `block`. */
export function withHtmlSplash(template, block) {
  const start = template.indexOf(HTML_START);
  const end = template.indexOf(HTML_END);
  if (start < 0 || end < start) {
    throw new Error(`${WEB_TEMPLATE} has no startup splash block to replace`);
  }
  return template.slice(0, start) + block + template.slice(end + HTML_END.length);
}

async function main() {
  await writeFile(NATIVE_SPLASH_IMAGE, await renderNativeSplash());
  const template = await readFile(WEB_TEMPLATE, 'utf8');
  await writeFile(WEB_TEMPLATE, withHtmlSplash(template, await htmlSplashBlock()));
  console.log(
    `Wrote ${path.relative(ROOT, NATIVE_SPLASH_IMAGE)} and ${path.relative(ROOT, WEB_TEMPLATE)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
