import { readFileSync } from 'node:fs';

import { generated } from './scratchProject';
import { nativeSplashImage } from '../../src/screens/splashGeometry';

jest.setTimeout(240_000);

/** A PNG's size, from its header. */
function pngSize(file: string) {
  const png = readFileSync(file);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('the native splash of the generated projects', () => {
  it('centres the card image in the safe area on iOS, at its own size', () => {
    const storyboard = readFileSync(generated('ios/Kelvo37/SplashScreen.storyboard'), 'utf8');
    const guide = /<viewLayoutGuide key="safeArea" id="([^"]+)"/.exec(storyboard)?.[1];
    const centring = [...storyboard.matchAll(/<constraint firstItem="EXPO-SplashScreen"[^>]*>/g)];

    expect(guide).toBeDefined();
    expect(centring.map(([tag]) => /secondItem="([^"]+)"/.exec(tag)?.[1])).toEqual([guide, guide]);
    const imageSet = 'ios/Kelvo37/Images.xcassets/SplashScreenLogo.imageset';
    const side = nativeSplashImage.size;
    expect(pngSize(generated(imageSet, 'image.png'))).toEqual({ width: side, height: side });
    expect(pngSize(generated(imageSet, 'image@3x.png'))).toEqual({
      width: 3 * side,
      height: 3 * side,
    });
  });

  it("lays the card image on Android's 288 dp splash icon canvas", () => {
    expect(
      pngSize(generated('android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png')),
    ).toEqual({ width: 3 * 288, height: 3 * 288 });
  });
});
