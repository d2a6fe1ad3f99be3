import glyphPaths from './glyphPaths.json';
import type { GlyphProps } from './icons';

/**
 * A glyph as the browser's own vector drawing: sharp at any zoom, and drawn from the script itself,
 * so it shows when the notice it sits in says the network is gone.
 */
export function GlyphImage({ name, size, color }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" focusable="false">
      <path d={glyphPaths[name]} fill={color} />
    </svg>
  );
}
