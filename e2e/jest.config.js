// Browser journeys: the web build in headless Chromium against the stand-in backend.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.journey.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60000,
  maxWorkers: 1,
};
