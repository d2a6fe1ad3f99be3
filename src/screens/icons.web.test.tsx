import { act } from 'react';

import glyphPaths from './glyphPaths.json';
import { Glyph, glyphNames } from './icons';
import { createDomRoot } from '../../test/domRoot';

it.each(glyphNames)('draws %s as a vector path in the colour, hidden from readers', (name) => {
  const container = document.createElement('div');
  const root = createDomRoot(container);
  act(() => root.render(<Glyph name={name} size={56} color="#123456" />));

  const svg = container.querySelector('svg')!;
  expect(svg.closest('[aria-hidden="true"]')).not.toBeNull();
  expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['56', '56']);
  const glyph = svg.querySelector('path')!;
  expect([glyph.getAttribute('d'), glyph.getAttribute('fill')]).toEqual([
    glyphPaths[name],
    '#123456',
  ]);
  expect(container.querySelector('img')).toBeNull();
  act(() => root.unmount());
});
