// Babel plugin: `glyphSubset('MaterialIcons', NAMES)` (from src/common/glyph_subset.ts) becomes an
// object literal of just those glyphs' code points, read from @expo/vector-icons' glyph map at build
// time. NAMES is an array literal, or a `const` bound to one in the same file. An unknown name fails the
// build, so a misspelt icon never ships as a blank square. The font files are cut to the same lists
// (icon_fonts.js, from metro.config.js).
const { glyphMapOf, glyphSubsetCall } = require('./glyph_lists');

function compileCall(t, callPath) {
  const list = glyphSubsetCall(callPath);
  if (!list) return;
  const glyphMap = glyphMapOf(list.font);
  const properties = list.names.map((name) => t.objectProperty(t.stringLiteral(name), t.numericLiteral(glyphMap[name])));
  const binding = callPath.scope.getBinding('glyphSubset');
  callPath.replaceWith(t.objectExpression(properties));
  binding.dereference();
  // Once every call is compiled away the helper's import goes too.
  if (!binding.referenced) {
    const declaration = binding.path.parentPath;
    binding.path.remove();
    if (declaration.node.specifiers.length === 0) declaration.remove();
  }
}

module.exports = function glyphSubset({ types: t }) {
  return {
    name: 'glyph-subset',
    visitor: {
      // Before any other plugin runs: the name lists must still be the `const` declarations as written.
      Program(programPath) {
        programPath.traverse({ CallExpression: (callPath) => compileCall(t, callPath) });
      },
    },
  };
};
