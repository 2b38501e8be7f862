// The app names the icon glyphs it draws in `glyphSubset('MaterialIcons', NAMES)` calls (helper in
// src/common/glyph_subset.ts). This module reads those calls, for the babel plugin that compiles the
// glyph maps (babel_glyph_subset.js) and for the font cutter that ships only those glyphs
// (icon_fonts.js), so both work from the one list in the page's source.
const fs = require('node:fs');
const path = require('node:path');
const babel = require('@babel/core');

const FONTS = ['MaterialIcons', 'MaterialCommunityIcons'];
const VECTOR_ICONS = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'));

/** A font's whole glyph map: icon name to code point. */
function glyphMapOf(font) {
  return require(path.join(VECTOR_ICONS, `${font}.json`));
}

/** The font file @expo/vector-icons ships for a font. */
function fontFileOf(font) {
  return path.join(VECTOR_ICONS, '..', 'Fonts', `${font}.ttf`);
}

/** `[...] as const`, `[...] satisfies T` and the like, down to the expression itself. */
function unwrap(node) {
  let current = node;
  while (current && ['TSAsExpression', 'TSSatisfiesExpression', 'TSTypeAssertion', 'TSNonNullExpression'].includes(current.type)) {
    current = current.expression;
  }
  return current;
}

function namesOf(callPath, argument) {
  let node = unwrap(argument);
  if (node?.type === 'Identifier') {
    const binding = callPath.scope.getBinding(node.name);
    node = binding?.kind === 'const' ? unwrap(binding.path.node.init) : undefined;
  }
  if (node?.type !== 'ArrayExpression' || !node.elements.every((element) => element?.type === 'StringLiteral')) {
    throw callPath.buildCodeFrameError('glyphSubset needs a list of icon names written out as text literals');
  }
  return node.elements.map((element) => element.value);
}

/**
 * The font and names of a `glyphSubset(...)` call (the imported helper, not a local of that name), or
 * undefined for any other call. An unknown font or a name the font lacks throws, pointing at the call.
 */
function glyphSubsetCall(callPath) {
  const callee = callPath.node.callee;
  if (callee.type !== 'Identifier' || callee.name !== 'glyphSubset') return undefined;
  if (callPath.scope.getBinding('glyphSubset')?.kind !== 'module') return undefined;
  const [fontArgument, namesArgument] = callPath.node.arguments;
  const font = fontArgument?.type === 'StringLiteral' ? fontArgument.value : undefined;
  if (!FONTS.includes(font)) {
    throw callPath.buildCodeFrameError(`glyphSubset's font must be one of ${FONTS.join(', ')}`);
  }
  const glyphMap = glyphMapOf(font);
  const names = namesOf(callPath, namesArgument);
  const unknown = names.find((name) => !Object.hasOwn(glyphMap, name));
  if (unknown !== undefined) throw callPath.buildCodeFrameError(`"${unknown}" is not a ${font} glyph`);
  return { font, names };
}

/** Every `glyphSubset` call in a source file, as `{ font, names }`. */
function glyphListsIn(filename) {
  const code = fs.readFileSync(filename, 'utf8');
  const jsx = /\.[jt]sx$/.test(filename);
  const ast = babel.parseSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: jsx ? ['typescript', 'jsx'] : ['typescript'] },
  });
  const lists = [];
  babel.traverse(ast, {
    CallExpression(callPath) {
      const list = glyphSubsetCall(callPath);
      if (list) lists.push(list);
    },
  });
  return lists;
}

module.exports = { FONTS, glyphMapOf, fontFileOf, glyphSubsetCall, glyphListsIn };
