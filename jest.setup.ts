/*
 * Swaps device and native modules for fakes before a test file's own code runs, so tests need no
 * phone or browser. Jest loads it through `setupFiles`, and a mock's factory runs when its module
 * is first required. The fakes load through `jest.requireActual`, which bypasses the mock
 * registry. A new platform layer that touches the device needs its own line here and a `memory`
 * module beside it.
 */
import 'react-native-gesture-handler/jestSetup';

// Device layers are replaced by their in-memory fakes for every test; a test that needs the real
// web implementation imports it by its file.
jest.mock('./src/platform/plainStore', () => jest.requireActual('./src/platform/plainStore/memory'));
jest.mock('./src/platform/secureStore', () => jest.requireActual('./src/platform/secureStore/memory'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/permissions', () => jest.requireActual('./src/platform/permissions/memory'));
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/location/memory'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/memory'));
jest.mock('./src/platform/updates', () => jest.requireActual('./src/platform/updates/memory'));
jest.mock('./src/platform/badge', () => jest.requireActual('./src/platform/badge/memory'));
jest.mock('./src/platform/biometrics', () => jest.requireActual('./src/platform/biometrics/memory'));
jest.mock('./src/platform/oneTap', () => jest.requireActual('./src/platform/oneTap/memory'));
jest.mock('./src/platform/pay', () => jest.requireActual('./src/platform/pay/memory'));
jest.mock('./src/platform/wechatWeb', () => jest.requireActual('./src/platform/wechatWeb/memory'));
jest.mock('./src/platform/video', () => jest.requireActual('./src/platform/video/memory'));
jest.mock('./src/platform/htmlPage', () => jest.requireActual('./src/platform/htmlPage/memory'));
// The library's mock file puts its replacement under `default`, so it is unwrapped here; otherwise
// named imports such as the insets hook would come out undefined.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/filePicker', () => jest.requireActual('./src/platform/filePicker/memory'));
jest.mock('./src/platform/screenMode', () => jest.requireActual('./src/platform/screenMode/memory'));
jest.mock('./src/platform/appLinks', () => jest.requireActual('./src/platform/appLinks/memory'));
jest.mock('./src/platform/webPage', () => jest.requireActual('./src/platform/webPage/memory'));
