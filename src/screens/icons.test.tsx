import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import { glyphNames, paperIconSettings } from './icons';

const showPaperIcon = (name: string) =>
  render(
    <PaperProvider settings={paperIconSettings}>
      <Icon source={name} size={24} color="#123456" />
    </PaperProvider>,
  );

describe('Paper icons', () => {
  it.each(glyphNames)('draws %s with the shipped glyph, tinted', async (name) => {
    await showPaperIcon(name);

    const glyph = screen.getByTestId(`glyph-${name}`, { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ width: 24, height: 24 });
    const [image] = glyph.children;
    expect(image).toHaveProp('source', {
      testUri: expect.stringMatching(`/assets/glyphs/${name}.png$`),
    });
    expect(image).toHaveStyle({ width: 24, height: 24, tintColor: '#123456' });
  });

  it('draws nothing for a name the app does not ship, and never falls back to a font', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showPaperIcon('camera');

    expect(screen.queryByTestId(/^glyph-/, { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('glyph images', () => {
  // The notice's Wi-Fi-off glyph; a larger one would be scaled up, and blur.
  const largestDrawn = 56;
  const pngSize = (file: string) => {
    const png = readFileSync(path.join(__dirname, '../../assets/glyphs', file));
    return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
  };

  it.each(glyphNames)('ship %s for every density up to 4x, never smaller than drawn', (name) => {
    const sizes = [1, 2, 3, 4].map((scale) =>
      pngSize(scale === 1 ? `${name}.png` : `${name}@${scale}x.png`),
    );
    const [base] = sizes;
    expect(base!.width).toBeGreaterThanOrEqual(largestDrawn);
    expect(sizes).toEqual(
      [1, 2, 3, 4].map((scale) => ({ width: base!.width * scale, height: base!.width * scale })),
    );
  });
});
