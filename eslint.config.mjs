import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Logging anything that looks like a credential is an error: diagnostic lines must stay safe to share.
const SECRET = '/token|password|passwd|secret|x-auth|authorization|headers/i';
// `config` is both the build settings (the tracking secret) and an HTTP request's config (its headers).
const HOLDS_SECRETS = `/${SECRET.slice(1, -2)}|^config$/i`;
const noSecretLogs = [
  'error',
  {
    selector: `CallExpression[callee.object.name='console'] :matches(Identifier[name=${HOLDS_SECRETS}], MemberExpression > Identifier.property[name=${HOLDS_SECRETS}], Literal[value=${SECRET}])`,
    message: 'Do not log tokens, passwords, secrets, request headers or configs.',
  },
];

// Imports go downwards only: app -> screens -> components/hooks -> store -> api -> the leaves. The
// shipped code never reaches into the tests, the benchmarks or the demo server.
const LAYERS = [
  ['app'],
  ['screens'],
  ['components', 'hooks'],
  ['store'],
  ['api'],
  ['records', 'navigation', 'platform', 'theme', 'config'],
];
const layerZones = LAYERS.flatMap((layer, depth) =>
  layer.map(folder => ({
    target: `./src/${folder}`,
    from: [
      ...LAYERS.slice(0, depth)
        .flat()
        .map(above => `./src/${above}`),
      './test',
      './bench',
      './demo-server',
      './e2e',
    ],
    message: 'Imports go downwards only, and shipped code imports no test code.',
  })),
);

// A control without an accessible name is announced as a bare "button" or "switch", and a browser
// test cannot find it by its name. The element is named where it stands (or spreads the props of a
// caller that names it).
const UNNAMED =
  ":not(:has(> JSXAttribute[name.name='accessibilityLabel'])):not(:has(> JSXSpreadAttribute))";
const namedControls = [
  "JSXOpeningElement[name.name='IconButton']",
  "JSXOpeningElement[name.name='Switch']",
  "JSXOpeningElement[name.object.name='TextInput'][name.property.name='Icon']",
  "JSXOpeningElement[name.object.name='Appbar'][name.property.name='Action']",
].map(element => ({
  selector: element + UNNAMED,
  message: 'Give icon buttons and switches an accessibilityLabel: their accessible name.',
}));

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'dist-web/**',
      'out/**',
      'coverage/**',
      'bench/out/**',
      '**/*.config.js',
      'jest.setup.js',
      'jest/**',
      'babel.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
    settings: {
      // Without these two, import-x reads only .js dependencies and no-cycle never sees a cycle
      // between TypeScript files.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts', '.cts'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': [...noSecretLogs, ...namedControls],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['TextInput'],
              message:
                'Import TextInput from src/components/TextInput: it names the field by its label.',
            },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.{ts,tsx,js}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['**/*.test.{ts,tsx,js}', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
