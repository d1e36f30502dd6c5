// Hand-written mocks for native-only modules that ship none.
// One stand-in shared by the package's entry and the two files the app imports from it directly.
let blob;
function blobStandIn() {
  blob ??= {
    fs: {
      dirs: { DocumentDir: '/docs', CacheDir: '/cache', DownloadDir: '/downloads' },
      exists: jest.fn(async () => false),
      unlink: jest.fn(async () => {}),
    },
    config: jest.fn(() => ({ fetch: jest.fn(async () => ({ path: () => '/downloads/file.pdf', info: () => ({ status: 200 }) })) })),
    android: { actionViewIntent: jest.fn(async () => {}) },
  };
  return blob;
}
exports.blobUtil = () => ({ __esModule: true, default: blobStandIn() });
exports.blobUtilFetch = () => ({ __esModule: true, config: blobStandIn().config });
exports.blobUtilFs = () => ({ __esModule: true, default: blobStandIn().fs });
const position = { coords: { latitude: -23.55, longitude: -46.63, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 };
exports.geolocation = () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn((ok) => ok(position)),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    requestAuthorization: jest.fn((ok) => ok && ok()),
    setRNConfiguration: jest.fn(),
  },
});
exports.codePush = () => {
  const codePush = Object.assign(jest.fn(() => (C) => C), {
    sync: jest.fn(async () => 0),
    checkForUpdate: jest.fn(async () => null),
    getUpdateMetadata: jest.fn(async () => null),
    notifyAppReady: jest.fn(async () => {}),
    restartApp: jest.fn(),
    CheckFrequency: { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 },
    InstallMode: { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 },
    SyncStatus: { UP_TO_DATE: 0, UPDATE_INSTALLED: 1, UPDATE_IGNORED: 2, UNKNOWN_ERROR: 3, SYNC_IN_PROGRESS: 4, CHECKING_FOR_UPDATE: 5, AWAITING_USER_ACTION: 6, DOWNLOADING_PACKAGE: 7, INSTALLING_UPDATE: 8 },
  });
  return { __esModule: true, default: codePush };
};
// In-memory secure storage with the three calls the app uses.
exports.keychain = () => {
  let saved = null;
  return {
    __esModule: true,
    ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
    setGenericPassword: jest.fn(async (username, password, options) => {
      saved = { username, password, service: options?.service };
      return { service: options?.service, storage: 'test' };
    }),
    getGenericPassword: jest.fn(async () => (saved ? { ...saved } : false)),
    resetGenericPassword: jest.fn(async () => {
      saved = null;
      return true;
    }),
  };
};
