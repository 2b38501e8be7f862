export type IconFont = 'MaterialIcons' | 'MaterialCommunityIcons';

/**
 * The code points of `names` in the font's glyph map, for `createIconSet`. Every call is replaced at
 * build time by bundler/babel_glyph_subset.js with an object literal of those glyphs alone, so the
 * bundle never carries a font's whole glyph map; reaching this body means the plugin did not run.
 */
export function glyphSubset<Name extends string>(font: IconFont, names: readonly Name[]): Record<Name, number> {
  throw new Error(`glyphSubset(${font}, ${names.length} names) was not compiled by the glyph-subset babel plugin`);
}
