import { render, screen } from '@testing-library/react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import { paperIconSettings } from './icons';

const showPaperIcon = (name: string) =>
  render(
    <PaperProvider settings={paperIconSettings}>
      <Icon source={name} size={24} />
    </PaperProvider>,
  );

describe('Paper icons', () => {
  it.each(['wifi-off', 'refresh'])('draws %s with the shipped glyph', async (name) => {
    await showPaperIcon(name);

    const glyph = screen.getByTestId(`glyph-${name}`, { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ width: 24, height: 24 });
  });

  it('draws nothing for a name the app does not ship, and never falls back to a font', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showPaperIcon('camera');

    expect(screen.queryByTestId(/^glyph-/, { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
