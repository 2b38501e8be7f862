/**
 * Cuts real icon fonts from small source trees and checks which glyphs the subsets hold, when a
 * cut is reused and which requests are refused. Each test gets its own temporary folder for
 * sources and cache, and `cut` returns the resolver step along with a helper for source paths. The
 * last test goes through the project's Metro config and real sources instead.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { codePointsOf } = require('./font_cmap');
const { cutIconFonts } = require('./icon_fonts');
const { fontFileOf, glyphMapOf } = require('./glyph_lists');

/**
 * The lists are read only from calls whose `glyphSubset` is an imported binding, so a source
 * without this line would list nothing.
 */
const IMPORT = `import { glyphSubset } from './glyph_subset';\n`;
const listing = (font, names) => `${IMPORT}export const glyphs = glyphSubset('${font}', ${JSON.stringify(names)});\n`;

let workDir;
beforeEach(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-fonts-'));
});
afterEach(() => fs.rmSync(workDir, { recursive: true, force: true }));

/** Writes the sources ({ relative path: text }) and cuts their fonts into a cache of the test's own. */
function cut(sources) {
  // Calling this twice in one test overwrites files of the same name but keeps the cache, which
  // the reuse test relies on.
  const sourceRoot = path.join(workDir, 'src');
  for (const [file, text] of Object.entries(sources)) {
    fs.mkdirSync(path.dirname(path.join(sourceRoot, file)), { recursive: true });
    fs.writeFileSync(path.join(sourceRoot, file), text);
  }
  const at = (file) => path.join(sourceRoot, file);
  return cutIconFonts({ sourceRoot, cacheDir: path.join(workDir, 'cache') }).then((subsetFontFor) => ({ subsetFontFor, at }));
}

/**
 * Works from the whole glyph map, so the expected code points don't depend on the cut. Names that
 * share a code point collapse in the set.
 */
const codePointsOfNames = (font, names) => new Set(names.map((name) => glyphMapOf(font)[name]));

describe('the icon fonts cut to the glyph lists', () => {
  it('hold exactly the glyphs the sources name, under their own code points, one font for all its lists', async () => {
    const { subsetFontFor, at } = await cut({
      'common/icons.tsx': `${IMPORT}const NAMES = ['home', 'search'] as const;\nexport const set = glyphSubset('MaterialIcons', NAMES);\nexport const el = <b />;\n`,
      'tools/more.ts': listing('MaterialIcons', ['menu-book', 'home']),
      'common/paper.ts': listing('MaterialCommunityIcons', ['close', 'magnify']),
      'common/icons.test.tsx': listing('MaterialIcons', ['delete']),
    });
    const materialIcons = subsetFontFor(fontFileOf('MaterialIcons'), at('common/icons.tsx'));
    expect(subsetFontFor(fontFileOf('MaterialIcons'), at('tools/more.ts'))).toBe(materialIcons);
    expect(path.basename(materialIcons)).toBe('MaterialIcons.ttf');
    // `home` is listed in two files and counts once. `delete` is listed only in a test file, which
    // the scan skips, so its code point must be absent.
    expect(codePointsOf(fs.readFileSync(materialIcons))).toEqual(codePointsOfNames('MaterialIcons', ['home', 'search', 'menu-book']));

    const community = fs.readFileSync(subsetFontFor(fontFileOf('MaterialCommunityIcons'), at('common/paper.ts')));
    expect(codePointsOf(community)).toEqual(codePointsOfNames('MaterialCommunityIcons', ['close', 'magnify']));
    expect(community.length).toBeLessThan(fs.statSync(fontFileOf('MaterialCommunityIcons')).size / 100);
  });

  it('are cut again only for another list', async () => {
    const first = (await cut({ 'a.ts': listing('MaterialIcons', ['home']) })).subsetFontFor(fontFileOf('MaterialIcons'), path.join(workDir, 'src/a.ts'));
    // The cache folder is named by a hash of the font's bytes, the sorted names and the
    // subsetter's version, so the same list gives the same path and a different name gives
    // another.
    const again = (await cut({ 'a.ts': listing('MaterialIcons', ['home']) })).subsetFontFor(fontFileOf('MaterialIcons'), path.join(workDir, 'src/a.ts'));
    const other = (await cut({ 'a.ts': listing('MaterialIcons', ['search']) })).subsetFontFor(fontFileOf('MaterialIcons'), path.join(workDir, 'src/a.ts'));
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  it.each([
    ['a misspelt name', listing('MaterialIcons', ['home', 'serach']), /"serach" is not a MaterialIcons glyph/],
    ['a name the glyph map has but the font file lacks', listing('MaterialCommunityIcons', ['close', 'blank']), /MaterialCommunityIcons\.ttf has no glyph for "blank"/],
  ])('fail the build on %s', async (_, source, message) => {
    // The two cases fail at different stages: `serach` while the sources are read, `blank` only
    // after cutting, when the subset's cmap is compared with the requested code points.
    await expect(cut({ 'icons.ts': source })).rejects.toThrow(message);
  });

  it('refuse a whole icon font to a module that lists none of its glyphs, and a list grown since the cut', async () => {
    const { subsetFontFor, at } = await cut({
      'icons.ts': listing('MaterialIcons', ['home']),
      'plain.ts': 'export const nothing = 1;\n',
    });
    expect(() => subsetFontFor(fontFileOf('MaterialIcons'), at('plain.ts'))).toThrow(/plain\.ts requires the whole MaterialIcons font/);
    // `fontFileOf` only builds a path, so this one lies in the icon font folder whether or not the
    // file exists. No list in `icons.ts` names Ionicons, which triggers the refusal.
    expect(() => subsetFontFor(fontFileOf('Ionicons'), at('icons.ts'))).toThrow(/requires the whole Ionicons font/);
    // The resolver step reads the module's lists afresh on each call but keeps the names from the
    // cut, so `search` shows up as uncut.
    fs.writeFileSync(at('icons.ts'), listing('MaterialIcons', ['home', 'search']));
    expect(() => subsetFontFor(fontFileOf('MaterialIcons'), at('icons.ts'))).toThrow(/lacks search: start Metro again/);
  });

  it('leave every other asset alone', async () => {
    const { subsetFontFor, at } = await cut({ 'icons.ts': listing('MaterialIcons', ['home']) });
    // This font lies outside the icon font folder, so the step returns undefined before it looks
    // at the origin module.
    const nunito = require.resolve('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf');
    expect(subsetFontFor(nunito, at('icons.ts'))).toBeUndefined();
  });

  it("reach the app's icon sets through Metro's resolver, within 60 KB together", async () => {
    // The config is awaited because the fonts must be cut before its resolver can answer.
    const config = await require('../metro.config');
    // The inner `resolveRequest` stub answers with the full font file, so a subset path in the
    // answer must come from the config's own resolver. The origin has to be a real source file,
    // since its glyph lists are read.
    const resolveFont = (font, origin) =>
      config.resolver.resolveRequest(
        { originModulePath: path.join(__dirname, '../src/common', origin), resolveRequest: () => ({ type: 'assetFiles', filePaths: [fontFileOf(font)] }) },
        `./${font}.ttf`,
        'android',
      );
    const answers = [resolveFont('MaterialIcons', 'icons.tsx'), resolveFont('MaterialCommunityIcons', 'paper_icons.ts')];
    for (const answer of answers) expect(answer).toEqual({ type: 'assetFiles', filePaths: [expect.stringContaining('node_modules/.cache/orvela-icon-fonts/')] });
    const bytes = answers.reduce((sum, answer) => sum + fs.statSync(answer.filePaths[0]).size, 0);
    expect(bytes).toBeLessThanOrEqual(60 * 1024);
  });
});
