// Node-side tests of the demo server; the app's React Native preset does not suit them.
const babel = {
  // Self-contained: the repo's babel.config.js is for the React Native bundle.
  configFile: false,
  babelrc: false,
  presets: [['@babel/preset-env', { targets: { node: 'current' } }]],
  plugins: ['@babel/plugin-transform-typescript'],
};

module.exports = {
  displayName: 'demo-server',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  moduleFileExtensions: ['ts', 'js', 'cjs', 'mjs', 'json'],
  transform: { '^.+\\.(ts|js|mjs)$': ['babel-jest', babel] },
  // light-my-request (behind app.inject) requires cookie 2, which ships ESM only.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};
