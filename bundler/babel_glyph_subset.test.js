/**
 * Runs the glyph-subset plugin over small source strings and checks both outcomes: a compiled
 * object literal with the helper import gone, or a build error. Babel's own config lookup is
 * switched off, so this plugin is the only one configured.
 */
const { transformSync } = require('@babel/core');
const glyphSubset = require('./babel_glyph_subset');

const compile = (source) =>
  transformSync(source, { filename: 'icons.ts', babelrc: false, configFile: false, plugins: [glyphSubset] }).code;

describe('the glyph-subset babel plugin', () => {
  it('replaces the call with the code points of the listed names only, and drops the helper import', () => {
    const code = compile(`
      import { glyphSubset } from './glyph_subset';
      const NAMES = ['home', 'search'];
      export const glyphs = glyphSubset('MaterialIcons', NAMES);
    `);
    expect(code).not.toMatch(/glyph_subset|glyphSubset\(/);
    // A function body cannot hold `import` or `export`, so the `export` is stripped here and the
    // code runs only if the plugin removed the import.
    const glyphs = new Function(`${code.replace('export const', 'const')}; return glyphs;`)();
    expect(glyphs).toEqual({ home: 0xe88a, search: 0xe8b6 });
  });

  it.each([
    ['a name the font lacks', `glyphSubset('MaterialIcons', ['home', 'no-such-icon'])`, /"no-such-icon" is not a MaterialIcons glyph/],
    ['an unknown font', `glyphSubset('Ionicons', ['home'])`, /font must be one of/],
    ['names that are not literals', `glyphSubset('MaterialIcons', pickNames())`, /written out as text literals/],
  ])('fails the build on %s', (_, call, message) => {
    // The import matters: without a module binding for `glyphSubset` the plugin skips the call and
    // nothing would throw.
    expect(() => compile(`import { glyphSubset } from './glyph_subset';\nexport const glyphs = ${call};`)).toThrow(message);
  });
});
