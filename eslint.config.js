// The phone's facilities are reached only through src/platform: everything else imports the app's
// own platform modules, never the Expo or React Native facility modules themselves.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { IMPORT_ZONES } = require('./lint/import_directions');

const facilityModules = [
  'expo-notifications',
  'expo-location',
  'expo-sensors',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-intent-launcher',
  'expo-background-task',
  'expo-task-manager',
  'expo-screen-capture',
  'expo-keep-awake',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
];

// Paper's babel plugin maps each name in this table to that export's own module; any other import from
// the package index brings in the whole of Paper.
const paperMappings = require('react-native-paper/lib/mappings.json').mappings;

const paperMappedImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports from react-native-paper that its babel plugin can map to one module each' },
    schema: [],
  },
  create(context) {
    const report = (node, what) =>
      context.report({
        node,
        message: `${what} from 'react-native-paper' brings in the whole package: import components by name, and the theme from src/common/theme.ts.`,
      });
    return {
      'ImportDeclaration[source.value="react-native-paper"]'(node) {
        if (node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier') report(specifier, 'A default or namespace import');
          else if (specifier.importKind !== 'type' && !Object.hasOwn(paperMappings, specifier.imported.name)) {
            report(specifier, `"${specifier.imported.name}"`);
          }
        }
      },
      'ExportNamedDeclaration[source.value="react-native-paper"], ExportAllDeclaration[source.value="react-native-paper"]'(node) {
        report(node, 'A re-export');
      },
      'CallExpression[callee.name="require"][arguments.0.value="react-native-paper"]'(node) {
        report(node, 'A require');
      },
    };
  },
};

// A Paper component given an icon by name draws it from Paper's own icon set, which holds only the
// glyphs Paper's components use: the app's icons go in as AppIcon instead.
const paperIconProps = new Set(['icon', 'leadingIcon', 'trailingIcon', 'closeIcon', 'rippleIcon']);

const paperIconsByName = {
  meta: {
    type: 'problem',
    docs: { description: 'Paper components get icons as AppIcon, never by name' },
    schema: [],
  },
  create(context) {
    const paperNames = new Set();
    const rootName = (name) => (name.type === 'JSXMemberExpression' ? rootName(name.object) : name.name);
    const isText = (value) =>
      value?.type === 'Literal' ||
      (value?.type === 'JSXExpressionContainer' && ['Literal', 'TemplateLiteral'].includes(value.expression.type));
    return {
      'ImportDeclaration[source.value="react-native-paper"] ImportSpecifier'(node) {
        paperNames.add(node.local.name);
      },
      JSXAttribute(node) {
        if (!paperIconProps.has(node.name.name) || !isText(node.value)) return;
        if (!paperNames.has(rootName(node.parent.name))) return;
        context.report({
          node,
          message: 'Give Paper the icon as AppIcon (src/common/icons.tsx): icon={({ size, color }) => <AppIcon name="…" size={size} color={color} />}.',
        });
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'android/*', 'ios/*', 'node_modules/*'],
  },
  {
    // Packages that publish only through their `exports` map (htmlparser2) are found by the
    // TypeScript resolver, which reads that map as Metro and tsc do; the node resolver does not.
    settings: {
      'import/resolver': { typescript: true, node: true },
    },
  },
  {
    // The layers' directions; tests and their helpers draw pages whole and may import anything.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/platform/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: IMPORT_ZONES }] },
  },
  {
    // jest.mock factories must require what they put in place.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { orvela: { rules: { 'paper-mapped-imports': paperMappedImports, 'paper-icons-by-name': paperIconsByName } } },
    rules: { 'orvela/paper-mapped-imports': 'error', 'orvela/paper-icons-by-name': 'error' },
  },
  {
    // Icons come from the app's own sets, which bundle only the glyphs listed there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/icons.tsx', 'src/common/paper_icons.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^(@expo\\/vector-icons|react-native-vector-icons)/]',
          message: 'Draw icons with AppIcon (src/common/icons.tsx) and add the name to APP_ICON_NAMES.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...facilityModules.map((name) => ({
              name,
              message: 'Use the app’s platform layer (src/platform) instead.',
            })),
            {
              name: 'react-native',
              importNames: ['AppState', 'BackHandler', 'Linking'],
              message: 'Use the app’s platform layer (src/platform) instead.',
            },
          ],
          patterns: [
            ...facilityModules.map((name) => ({
              group: [`${name}/*`],
              message: 'Use the app’s platform layer (src/platform) instead.',
            })),
          ],
        },
      ],
    },
  },
]);
