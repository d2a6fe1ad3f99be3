import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import { FullPageNotice } from './FullPageNotice';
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

it('never draws a glyph larger than its image at 1x, which phones would blur', async () => {
  const imageWidth = (name: string) =>
    readFileSync(path.join(__dirname, '../../assets/glyphs', `${name}.png`)).readUInt32BE(16);
  await render(
    <PaperProvider settings={paperIconSettings}>
      <FullPageNotice title="Title" message="Message" onRetry={() => {}} />
    </PaperProvider>,
  );

  const glyphs = screen.getAllByTestId(/^glyph-/, { includeHiddenElements: true });
  expect(glyphs.map(({ props }) => props.testID).sort()).toEqual(
    glyphNames.map((name) => `glyph-${name}`).sort(),
  );
  for (const glyph of glyphs) {
    const name = String(glyph.props.testID).replace(/^glyph-/, '');
    const { width } = StyleSheet.flatten(glyph.props.style);
    expect([name, width <= imageWidth(name)]).toEqual([name, true]);
  }
});
