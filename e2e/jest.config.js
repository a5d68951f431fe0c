// Browser journeys: the web build in headless Chromium against the stand-in backend.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.journey.ts'],
  testEnvironment: 'node',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // Journeys run on Node and hand functions to the browser: only strip types and modules, so
  // what reaches the page stays plain modern JavaScript.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60000,
  maxWorkers: 1,
};
