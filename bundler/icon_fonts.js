// Icon fonts cut to the glyphs the app names. Before Metro starts, `cutIconFonts` reads every
// `glyphSubset` list in the app's sources (glyph_lists.js, the lists the babel plugin compiles into the
// glyph maps) and writes, per font, a subset holding just those glyphs under their own code points
// into a cache folder keyed by the font and the names. Metro's resolver then hands the subset to the
// icon set's `require(...ttf)` (`subsetFontFor`), on the web and on Android alike.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');
const { version: subsetterVersion } = require('subset-font/package.json');
const { codePointsOf } = require('./font_cmap');
const { fontFileOf, glyphListsIn, glyphMapOf } = require('./glyph_lists');

const VECTOR_ICON_FONTS = path.dirname(fontFileOf('MaterialIcons'));
const SOURCE_FILE = /\.[jt]sx?$/;

/** Every name the sources under `sourceRoot` list, per font (tests excluded: they never ship). */
function glyphNamesBySourceRoot(sourceRoot) {
  const namesByFont = new Map();
  for (const relative of fs.readdirSync(sourceRoot, { recursive: true })) {
    if (!SOURCE_FILE.test(relative) || /\.test\.[jt]sx?$/.test(relative)) continue;
    const file = path.join(sourceRoot, relative);
    if (!fs.readFileSync(file, 'utf8').includes('glyphSubset')) continue;
    for (const { font, names } of glyphListsIn(file)) {
      const all = namesByFont.get(font) ?? new Set();
      names.forEach((name) => all.add(name));
      namesByFont.set(font, all);
    }
  }
  return namesByFont;
}

/** The font cut to `names`, from the cache when it was cut before. */
async function cutFont(font, names, cacheDir) {
  const original = fs.readFileSync(fontFileOf(font));
  const glyphMap = glyphMapOf(font);
  const sorted = [...names].sort();
  const key = crypto.createHash('sha256').update(original).update(JSON.stringify([sorted, subsetterVersion])).digest('hex').slice(0, 16);
  // The file keeps the font's own name: it is the asset's name in the web build and on Android.
  const file = path.join(cacheDir, key, `${font}.ttf`);
  if (fs.existsSync(file)) return file;

  const subset = await subsetFont(original, String.fromCodePoint(...sorted.map((name) => glyphMap[name])), { targetFormat: 'truetype' });
  // A name in the glyph map need not have a glyph in the font file (the two are shipped apart).
  const held = codePointsOf(subset);
  const missing = sorted.filter((name) => !held.has(glyphMap[name]));
  if (missing.length > 0) throw new Error(`${font}.ttf has no glyph for ${missing.map((name) => `"${name}"`).join(', ')}`);

  // Written aside and renamed, so a build running beside this one never reads half a font.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  fs.writeFileSync(partial, subset);
  fs.renameSync(partial, file);
  return file;
}

/**
 * Cuts every icon font the sources under `sourceRoot` list glyphs of into `cacheDir`, and returns the
 * resolver's step: `subsetFontFor(fontPath, originModulePath)` is the subset to load for a resolved
 * font file, or undefined when it is not an icon font. It throws for a module that would pull in a
 * whole icon font (one no glyph list of that module names), and for names added to a list after the
 * fonts were cut (Metro must start again to cut them).
 */
async function cutIconFonts({ sourceRoot, cacheDir }) {
  const subsets = new Map();
  for (const [font, names] of glyphNamesBySourceRoot(sourceRoot)) {
    subsets.set(font, { file: await cutFont(font, names, cacheDir), names });
  }

  return function subsetFontFor(fontPath, originModulePath) {
    if (path.dirname(fontPath) !== VECTOR_ICON_FONTS) return undefined;
    const font = path.basename(fontPath, '.ttf');
    const names = glyphListsIn(originModulePath)
      .filter((list) => list.font === font)
      .flatMap((list) => list.names);
    if (names.length === 0) {
      throw new Error(`${originModulePath} requires the whole ${font} font: icon fonts ship cut to the names a glyphSubset('${font}', ...) list in the same module gives`);
    }
    const subset = subsets.get(font);
    const uncut = names.filter((name) => !subset?.names.has(name));
    if (uncut.length > 0) {
      throw new Error(`${font}, cut from the lists under ${sourceRoot} when Metro started, lacks ${uncut.join(', ')}: start Metro again`);
    }
    return subset.file;
  };
}

module.exports = { cutIconFonts };
