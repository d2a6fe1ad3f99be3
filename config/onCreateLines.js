// @ts-check
// Plain CommonJS, for the config plugins that Expo loads as they are.
const { withMainActivity } = require('expo/config-plugins');

const SUPER_ON_CREATE = /^([ \t]*)super\.onCreate\([^)]*\)[ \t]*$/m;

/**
 * Adds Kotlin lines to the template MainActivity's onCreate, just before or just after its
 * super.onCreate call at that call's indent, and the import they need.
 * @param {import('expo/config-plugins').ExportedConfig} config
 * @param {{ plugin: string, where: 'before' | 'after', lines: readonly string[], imports: string }} edit
 */
const withOnCreateLines = (config, { plugin, where, lines, imports }) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(`${plugin} expects the template Kotlin MainActivity`);
    }
    const source = mod.modResults.contents;
    const match = SUPER_ON_CREATE.exec(source);
    if (match === null) throw new Error('MainActivity.onCreate calls no super.onCreate');
    const indent = match[1] ?? '';
    const added = lines.map((line) => `${indent}${line}`);
    const end = match.index + match[0].length;
    let contents =
      where === 'before'
        ? `${source.slice(0, match.index)}${added.join('\n')}\n${source.slice(match.index)}`
        : `${source.slice(0, end)}\n${added.join('\n')}${source.slice(end)}`;
    if (!new RegExp(`^import ${imports.replaceAll('.', '\\.')}$`, 'm').test(contents)) {
      contents = contents.replace(/^(package .*)$/m, `$1\n\nimport ${imports}`);
    }
    mod.modResults.contents = contents;
    return mod;
  });

module.exports = { withOnCreateLines };
