// The users' zone, so day boundaries in the tests are the ones the users live with, however Jest is started.
process.env.TZ = 'Asia/Kolkata';

// Packages that ship ESM/TS/Flow source to the 'react-native' export condition must be transformed.
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'react-native-.*',
  '@react-native-vector-icons',
  '@react-native-async-storage',
  '@react-navigation',
  'react-redux',
  'immer',
  '@code-push-next',
  'until-async', // msw v2 dep, "type": "module" with .js files
];

const app = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  // The app targets Android: resolve *.android.* files and Platform.OS === 'android' in tests.
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/demo-server/',
    '<rootDir>/e2e/',
    '<rootDir>/android/',
  ],
  // The dropdown's lodash calls go to the same small versions the phone bundle gives it.
  moduleNameMapper: {
    '^lodash$': '<rootDir>/shims/lodash/index.js',
    '^lodash/(assign|differenceWith|findIndex|get|isEqual)$': '<rootDir>/shims/lodash/$1.js',
  },
  // @react-native-vector-icons/* require() their .ttf font; the preset's asset transform does not cover fonts.
  transform: {
    '^.+\\.mjs$': 'babel-jest',
    '^.+\\.(ttf|otf)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  // .mjs files are always transformed (msw v2 deps such as rettime and @open-draft/deferred-promise are ESM-only).
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/).*\\.c?js$`],
};

const fs = require('node:fs');
const demo = `${__dirname}/demo-server/jest.config.js`;
module.exports = {
  projects: fs.existsSync(demo) ? [app, demo] : [app],
  // A limit, not a wait: tests wait for replies and redraws, and a machine running several suites
  // at once may need many seconds for a long form test.
  testTimeout: 30_000,
  // Workers grow by hundreds of MB over their test files (the React Native module registry); one
  // that has grown past this is replaced after its file. Without it, the grown workers were too
  // slow to end once the run was over and Jest had to force them to exit.
  workerIdleMemoryLimit: '400MB',
};
