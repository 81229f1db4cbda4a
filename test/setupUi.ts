// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The icon font cannot load in tests: every suite draws glyphs as their names (see the stub).
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('./support/iconMock'));
// Screen suites read and write real SQLite; on a loaded machine a whole restore or merge can take
// longer than the default second before what it shows appears.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
