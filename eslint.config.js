const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The model, the engine and the store run in plain Node: they never reach for React, expo or the platform's packages.
const pureCode = [
  {
    group: ['react', 'react/*', 'react-dom', 'react-native', 'react-native/*', 'react-native-*'],
    message: 'The model, the engine and the store never import React or React Native.',
  },
  {
    group: ['expo', 'expo-*', 'expo/*', '@expo/*', '@react-native*', '@react-navigation/*'],
    message: 'The model, the engine and the store never import expo or platform packages.',
  },
];

// Which folders of src each layer may not import, bottom up. Tests may cross layers (a screen suite opens a real store).
const LAYERS = ['model', 'store', 'engine', 'platform', 'ui', 'state', 'screens', 'app'];
/**
 * Keyed by folder name under src. `app` has no row because it is the top layer and may import all
 * the others. The rows for model and store are computed from LAYERS, so a folder added there is
 * closed to them at once; the remaining rows name their folders by hand and need editing.
 */
const forbidden = {
  model: { from: LAYERS.filter((l) => l !== 'model'), message: 'The model depends on nothing but itself.' },
  store: { from: LAYERS.filter((l) => !['model', 'store'].includes(l)), message: 'The store imports only the model.' },
  engine: {
    from: ['platform', 'ui', 'state', 'screens', 'app'],
    message:
      'The engine gets the store, clock and notification service as arguments; it imports no platform, ui, state, screens or app code.',
  },
  platform: {
    from: ['ui', 'state', 'screens', 'app'],
    message: 'Platform adapters never import app, ui, state or screens code.',
  },
  ui: { from: ['state', 'screens', 'app'], message: 'The kit never imports app, state or screens code.' },
  state: {
    from: ['screens', 'app'],
    message: 'The data layer serves the screens; it never imports them or the shell.',
  },
  screens: {
    from: ['app'],
    message: 'Only the shell imports src/app: it puts the screens together, never the other way.',
  },
};
/**
 * The ui row, for example, becomes target ./src/ui with from ./src/state, ./src/screens and
 * ./src/app. The rule resolves these paths from the working directory by default, so linting has
 * to start at the project root.
 */
const layerZones = Object.entries(forbidden).map(([layer, { from, message }]) => ({
  target: `./src/${layer}`,
  from: from.map((l) => `./src/${l}`),
  message,
}));

// On the web a literal type size in a style is rem text ('0.875rem', see babel/webRemType.js)
// although TypeScript still says number: arithmetic on it gives NaN or '0.875rem2' there only.
const styleSizeArithmetic = [
  'BinaryExpression[operator=/^[-+*/%]$/]',
  'AssignmentExpression[operator=/^[-+*/%]=$/]',
].map((parent) => ({
  selector: `${parent} > MemberExpression[property.name=/^(fontSize|lineHeight)$/]`,
  message:
    'A style type size is rem text on the web: never compute with it; write the size wanted as a literal (or scale a number of your own).',
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-output/*', 'coverage/*', 'metro/*'] },
  // A code set is a const and a type of the same name; TypeScript itself checks real redeclarations.
  { rules: { '@typescript-eslint/no-redeclare': 'off' } },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.js', 'plugins/**/*.js', 'bench/**/*.js', 'babel/**/*.js', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['src/model/**', 'src/engine/**', 'src/store/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: pureCode }] },
  },
  // Product code: the layer rules, and no test code (the test build's hooks come in through the entry, index.ts).
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...styleSizeArithmetic],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src/screens',
              from: './src/store',
              except: ['./store.ts'],
              message: 'Screens know the store by its types only; they write through engine operations.',
            },
            {
              target: './src',
              from: ['./bench', './test', './e2e'],
              message: 'Product code never imports benchmarks or test code (test helpers live in test/support).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use the kit's Text (src/ui/Themed): it takes its colour from the theme.",
            },
          ],
          patterns: [
            {
              group: ['**/store/store'],
              importNames: ['Store', 'StoreWriter', 'BulkRecords'],
              message: 'Screens read the store; every write is an engine operation.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...styleSizeArithmetic,
        {
          selector: "CallExpression[callee.property.name='write'][callee.object.property.name='store']",
          message: 'Screens never write to the store: call an engine operation.',
        },
      ],
    },
  },
]);
