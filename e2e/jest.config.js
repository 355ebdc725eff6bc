// Browser flows: Debian's chromium driven by playwright-core against the reference server.
module.exports = {
  rootDir: '..',
  displayName: 'tarayici',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/yardimci/kurulum.ts',
  globalTeardown: '<rootDir>/e2e/yardimci/kapanis.ts',
  testTimeout: 120000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
