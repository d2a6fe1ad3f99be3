import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as shipped from './paperColors';

const paperModules = path.resolve(__dirname, '../node_modules/react-native-paper/lib/module');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const palette = require(path.join(paperModules, 'styles/themes/v2/colors')) as Record<
  string,
  string
>;

/** Every colour name a Paper module takes from the palette, by name or through its namespace. */
function namesPaperTakes(): Set<string> {
  const names = new Set<string>();
  const files = readdirSync(paperModules, { recursive: true, encoding: 'utf8' })
    // The package's index hands the palette on whole, and the app never loads it (babel.config.js).
    .filter((file) => file.endsWith('.js') && file !== 'index.js');
  for (const file of files) {
    const source = readFileSync(path.join(paperModules, file), 'utf8');
    for (const [, list] of source.matchAll(
      /import \{([^}]*)\} from '[./]*(?:styles\/themes\/v2\/)?colors'/g,
    )) {
      for (const name of list!.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]!);
    }
    for (const [, namespace] of source.matchAll(
      /import \* as (\w+) from '[./]*(?:themes\/v2\/)?colors'/g,
    )) {
      for (const [, name] of source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g')))
        names.add(name!);
    }
  }
  return names;
}

it('holds every colour Paper takes from its palette, as the palette has it', () => {
  const taken = [...namesPaperTakes()].sort();
  expect(taken).toContain('black');
  expect({ ...shipped }).toEqual(Object.fromEntries(taken.map((name) => [name, palette[name]])));
});
