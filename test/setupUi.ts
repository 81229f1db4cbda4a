// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The icon font cannot load in tests: every suite draws glyphs as their names (see the stub).
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('./support/iconMock'));
