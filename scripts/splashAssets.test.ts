import { readFile } from 'node:fs/promises';

import {
  htmlSplashBlock,
  NATIVE_SPLASH_IMAGE,
  renderNativeSplash,
  WEB_TEMPLATE,
  withHtmlSplash,
} from './splashAssets.mjs';
import { cardRise, nativeSplashImage, splashGeometry } from '../src/screens/splashGeometry';

describe('what shows before the first frame', () => {
  it('is drawn from the splash geometry as it stands (else run npm run splash-assets)', async () => {
    const committedImage = await readFile(NATIVE_SPLASH_IMAGE);
    expect((await renderNativeSplash()).equals(committedImage)).toBe(true);

    const template = await readFile(WEB_TEMPLATE, 'utf8');
    expect(withHtmlSplash(template, await htmlSplashBlock())).toBe(template);
  });

  it('keeps the card, rounded corners and all, inside the circle Android leaves unmasked', () => {
    const { size, radius } = splashGeometry.card;
    const half = size / 2;
    // The corner arcs are the card's farthest points from the image's centre, the top ones most.
    const cornerCentre = Math.hypot(half - radius, cardRise + half - radius);
    expect(cornerCentre + radius).toBeLessThanOrEqual(nativeSplashImage.androidVisibleRadius);
    // expo-splash-screen lays the image on Android's 288 dp icon canvas.
    expect(nativeSplashImage.size).toBeLessThanOrEqual(288);
  });

  it('refuses a template that has lost its splash block', () => {
    expect(() => withHtmlSplash('<div id="root"></div>', 'splash')).toThrow(/no startup splash/);
  });
});
