// Babel plugin: `import * as NS from 'x'` whose every use is a plain member read `NS.name` becomes
// `import { name as _name } from 'x'`. The bundler's tree shaking drops unused exports only from named
// imports; a namespace import keeps every export of the module alive (Paper reads `black` from its
// whole MD2 palette that way). Any other use of the namespace (passed on, called through, computed
// keys, assigned to) leaves the import as it is.
function memberName(reference) {
  const parent = reference.parentPath;
  if (!parent?.isMemberExpression({ object: reference.node })) return null;
  const { computed, property } = parent.node;
  if (!computed && property.type === 'Identifier') return property.name;
  if (computed && property.type === 'StringLiteral') return property.value;
  return null;
}

function isPlainRead(reference) {
  const member = reference.parentPath;
  const outer = member.parentPath;
  if (outer.isAssignmentExpression({ left: member.node }) || outer.isUpdateExpression()) return false;
  if (outer.isUnaryExpression({ operator: 'delete' })) return false;
  // `NS.f()` calls f with the namespace as `this`; a named import would call it with none.
  if (outer.isCallExpression({ callee: member.node }) || outer.isOptionalCallExpression({ callee: member.node })) return false;
  return !outer.isTaggedTemplateExpression({ tag: member.node });
}

module.exports = function namespaceImports({ types: t }) {
  return {
    name: 'namespace-imports-to-named',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.importKind === 'type') return;
        const specifier = path.node.specifiers.find((node) => node.type === 'ImportNamespaceSpecifier');
        if (!specifier) return;
        const binding = path.scope.getBinding(specifier.local.name);
        if (!binding || binding.constantViolations.length > 0) return;
        const references = binding.referencePaths;
        if (references.length === 0) return;
        const names = references.map(memberName);
        if (names.some((name) => name === null) || !references.every(isPlainRead)) return;

        const locals = new Map();
        for (const name of new Set(names)) locals.set(name, path.scope.generateUidIdentifier(`${specifier.local.name}_${name}`));
        references.forEach((reference, index) => {
          reference.parentPath.replaceWith(t.cloneNode(locals.get(names[index])));
        });
        const named = [...locals].map(([name, local]) =>
          t.importSpecifier(local, t.isValidIdentifier(name) ? t.identifier(name) : t.stringLiteral(name)),
        );
        path.node.specifiers = path.node.specifiers.filter((node) => node !== specifier);
        if (path.node.specifiers.length === 0) path.node.specifiers = named;
        else path.insertAfter(t.importDeclaration(named, t.cloneNode(path.node.source)));
        binding.scope.removeBinding(specifier.local.name);
      },
    },
  };
};
