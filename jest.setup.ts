// Device layers are replaced by their in-memory fakes for every test; a test that needs the real
// web implementation imports it by its file.
jest.mock('./src/platform/plainStore', () => jest.requireActual('./src/platform/plainStore/memory'));
jest.mock('./src/platform/secureStore', () => jest.requireActual('./src/platform/secureStore/memory'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
