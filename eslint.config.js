const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The model and the engine run in plain Node: they may not reach for the UI or the platform.
const layerRule = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: ['react', 'react/*', 'react-dom', 'react-native', 'react-native/*', 'react-native-*'], message: 'The model and the engine never import React or React Native.' },
        { group: ['expo', 'expo-*', 'expo/*', '@expo/*', '@react-native*', '@react-navigation/*'], message: 'The model and the engine never import expo or platform packages.' },
        { group: ['**/app/*', '**/ui/*', '**/screens/*', '**/platform/*'], message: 'The model and the engine do not depend on app, ui, screens or platform code.' },
      ],
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-output/*', 'coverage/*', 'metro/*'] },
  // A code set is a const and a type of the same name; TypeScript itself checks real redeclarations.
  { rules: { '@typescript-eslint/no-redeclare': 'off' } },
  { files: ['e2e/**/*.js', 'scripts/**/*.js', 'bench/**/*.js', '*.config.js'], languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } } },
  { files: ['src/engine/**', 'src/model/**'], rules: layerRule },
  // Engine tests may open real SQLite files through the Node driver; they still never touch React or expo.
  {
    files: ['src/engine/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: layerRule['no-restricted-imports'][1].patterns.slice(0, 2) }] },
  },
  // Product code never loads test code: the test build's hooks come in through the entry (index.ts).
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: ['./bench', './test', './e2e'], message: 'Product code never imports benchmarks or test code.' },
            { target: './src', from: './src/**/testing/**', message: 'Product code never imports test helpers.' },
          ],
        },
      ],
    },
  },
  // The shell (src/app) puts screens and state together; nothing below it reaches back up.
  {
    files: ['src/state/**', 'src/screens/**', 'src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/app/*'], message: 'Only the shell imports src/app.' }] }] },
  },
  {
    files: ['src/model/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...layerRule['no-restricted-imports'][1].patterns, { group: ['**/engine/*', '**/store/*'], message: 'The model depends on nothing but itself.' }] },
      ],
    },
  },
]);
