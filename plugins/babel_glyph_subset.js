// Babel plugin: `glyphSubset('MaterialIcons', NAMES)` (from src/common/glyph_subset.ts) becomes an
// object literal of just those glyphs' code points, read from @expo/vector-icons' glyph map at build
// time. NAMES is an array literal, or a `const` bound to one in the same file. An unknown name fails the
// build, so a misspelt icon never ships as a blank square.
const path = require('node:path');

const FONTS = ['MaterialIcons', 'MaterialCommunityIcons'];
const GLYPH_MAPS = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'));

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

function compileCall(t, callPath) {
  const callee = callPath.node.callee;
  if (callee.type !== 'Identifier' || callee.name !== 'glyphSubset') return;
  const binding = callPath.scope.getBinding('glyphSubset');
  if (binding?.kind !== 'module') return;
  const [fontArgument, namesArgument] = callPath.node.arguments;
  const font = fontArgument?.type === 'StringLiteral' ? fontArgument.value : undefined;
  if (!FONTS.includes(font)) {
    throw callPath.buildCodeFrameError(`glyphSubset's font must be one of ${FONTS.join(', ')}`);
  }
  const glyphMap = require(path.join(GLYPH_MAPS, `${font}.json`));
  const properties = namesOf(callPath, namesArgument).map((name) => {
    if (!Object.hasOwn(glyphMap, name)) throw callPath.buildCodeFrameError(`"${name}" is not a ${font} glyph`);
    return t.objectProperty(t.stringLiteral(name), t.numericLiteral(glyphMap[name]));
  });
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
