// Imports each react-native-paper name from the file that defines it. The package root re-exports
// every component of the kit, so one import from it puts all of them into the phone bundle.
// Paper ships a plugin of its own for this, but it points at its compiled copy while Metro reads
// the package's sources, which would bundle both; this one points at the sources and leaves type
// imports alone.
const path = require('node:path');

const PACKAGE = 'react-native-paper';
const { mappings } = require(`${PACKAGE}/lib/mappings.json`);
const EXTRA = {
  MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

const sourceOf = mapping =>
  path.posix.join(PACKAGE, mapping.path.replace(/^lib\/module\//, 'src/'));

module.exports = function paperImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const imported = specifier.type === 'ImportSpecifier' ? specifier.imported.name : null;
          const mapping = imported && (mappings[imported] ?? EXTRA[imported]);
          if (!mapping || specifier.importKind === 'type') {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const spec =
            mapping.name === 'default'
              ? t.importDefaultSpecifier(local)
              : mapping.name === '*'
                ? t.importNamespaceSpecifier(local)
                : t.importSpecifier(local, t.identifier(mapping.name));
          direct.push(t.importDeclaration([spec], t.stringLiteral(sourceOf(mapping))));
        }
        if (direct.length === 0) return;
        if (kept.length > 0) direct.unshift(t.importDeclaration(kept, t.stringLiteral(PACKAGE)));
        declaration.replaceWithMultiple(direct);
      },
    },
  };
};
