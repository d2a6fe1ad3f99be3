import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const pages = ['README.md', ...readdirSync(path.join(root, 'docs')).map((name) => `docs/${name}`)]
  .filter((page) => page.endsWith('.md'))
  .map((page) => ({ page, text: readFileSync(path.join(root, page), 'utf8') }));

const scripts = Object.keys(
  (
    JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts,
);

// npx fetches these from the registry, which is all they need; EAS's subcommands need its service.
const FETCHED_TOOLS = new Set(['eas-cli', 'expo-doctor']);
// What scripts/start.mjs takes for itself before the rest goes to `expo start`.
const START_OPTIONS = new Set(['--demo-port']);

function expoHelp(...args: string[]): string {
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, ...args, '--help'], { encoding: 'utf8' });
  return result.stdout + result.stderr;
}

/** Each match of `pattern` in every page, as "page: command" with its groups. */
function mentions(pattern: RegExp) {
  return pages.flatMap(({ page, text }) =>
    [...text.matchAll(pattern)].map((match) => ({ page, match })),
  );
}

describe('the commands the docs give', () => {
  it('run scripts that package.json has', () => {
    const named = mentions(/\bnpm (?:run ([\w:-]+)|(start|test)\b)/g).map(
      ({ page, match }) => `${page}: ${match[1] ?? match[2]}`,
    );
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((entry) => !scripts.includes(entry.split(': ')[1]!))).toEqual([]);
  });

  it('run tools that are installed, and Expo commands that Expo has', () => {
    const commands = /Commands\n([\s\S]*?)\n\n/.exec(expoHelp())?.[1]?.split(/[\s,]+/) ?? [];
    expect(commands).toEqual(expect.arrayContaining(['start', 'export', 'prebuild', 'config']));
    const missing = mentions(/\bnpx (?:--?[\w-]+ )*([@\w./-]+)(?: ([\w:-]+))?/g).filter(
      ({ match: [, tool, command] }) => {
        if (FETCHED_TOOLS.has(tool!)) return false;
        if (!existsSync(path.join(root, 'node_modules/.bin', tool!))) return true;
        return tool === 'expo' && !commands.includes(command!);
      },
    );
    expect(missing.map(({ page, match }) => `${page}: ${match[0]}`)).toEqual([]);
  });

  it('pass npm start and npm run web only options they or expo start take', () => {
    const options = new Set(expoHelp('start').match(/--[\w-]+/g));
    const unknown = mentions(/\bnpm (?:start|run web) -- ([^`\n]+)/g).flatMap(({ page, match }) =>
      (match[1]!.match(/(?<=^|\s)--[\w-]+/g) ?? [])
        .filter((option) => !options.has(option) && !START_OPTIONS.has(option))
        .map((option) => `${page}: ${option}`),
    );
    expect(options.has('--go')).toBe(true);
    expect(unknown).toEqual([]);
  });
});
