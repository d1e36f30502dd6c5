// The build setting of the API address, as a build would have it (test/server.ts answers there).
process.env.KROVI_API_BASE_URL = 'https://api.test/tavlo-dunra-vexilo/api/';

// Mocks shipped by the packages themselves
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// SafeAreaProvider renders nothing until native reports insets; the package's own mock fixes that.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));

// Hand-written stand-ins
// Tracking runs on the simulator, as in the web build (the phone's module wants the vendor's SDK).
jest.mock('./src/platform/tracking', () => require('./src/platform/tracking/index.web'));
jest.mock('react-native-maps', () => require('./shims/react-native-maps'));
jest.mock('react-native-blob-util', () => require('./jest/mocks/native-modules').blobUtil());
jest.mock('react-native-blob-util/fetch', () => require('./jest/mocks/native-modules').blobUtilFetch());
jest.mock('react-native-blob-util/fs', () => require('./jest/mocks/native-modules').blobUtilFs());
jest.mock('@react-native-community/geolocation', () => require('./jest/mocks/native-modules').geolocation());
jest.mock('@code-push-next/react-native-code-push', () => require('./jest/mocks/native-modules').codePush());
jest.mock('react-native-keychain', () => require('./jest/mocks/native-modules').keychain());

// datetimepicker's Android TurboModules are looked up at import time (getEnforcing) -> stub them;
// its own helpers in '@react-native-community/datetimepicker/jest' then fake the dialog result.
for (const spec of ['NativeModuleDatePicker', 'NativeModuleTimePicker', 'NativeModuleMaterialDatePicker', 'NativeModuleMaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  }));
}
