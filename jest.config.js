// Every suite of both projects runs in one zone, whatever the machine's: UTC, or the zone the zone
// runs name in TEST_ZONE (scripts/test-zones.sh). Set here, before the workers start, so each inherits it.
process.env.TZ = process.env.TEST_ZONE || 'UTC';

// Two projects: plain Node for the model, engine, store and platform code (real SQLite through
// better-sqlite3), and the React Native preset for app, state, ui and screens.
const untranspiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'bson',
];
const transformIgnorePatterns = [`node_modules/(?!(${untranspiled.join('|')}))`];

module.exports = {
  // Screen suites pay a cold transform on a fresh machine; give a first test room before calling it hung.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['<rootDir>/src/{model,engine,store,platform}/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      testMatch: ['<rootDir>/src/{app,state,ui,screens}/**/*.test.{ts,tsx}'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setupUi.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupUiAfterEnv.ts'],
    },
  ],
};
