// The code points a TrueType font maps to a glyph, read from its cmap table (formats 4 and 12, the
// ones that map Unicode code points: the icon fonts and harfbuzz's subsets carry these).

function tableOffset(font, tag) {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

function addFormat4(font, at, codePoints) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const start = font.readUInt16BE(starts + s * 2);
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readUInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    for (let c = start; c <= end; c++) {
      const indexed = rangeOffset === 0 ? c : font.readUInt16BE(rangeOffsetAt + rangeOffset + (c - start) * 2);
      const glyph = rangeOffset !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
      if (glyph !== 0) codePoints.add(c);
    }
  }
}

function addFormat12(font, at, codePoints) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) codePoints.add(c);
  }
}

/** Every code point some cmap subtable of `font` (a Buffer) maps to a real glyph. */
function codePointsOf(font) {
  const cmap = tableOffset(font, 'cmap');
  const codePoints = new Set();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) addFormat4(font, at, codePoints);
    if (format === 12) addFormat12(font, at, codePoints);
  }
  return codePoints;
}

module.exports = { codePointsOf };
