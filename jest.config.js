// Projects: the app on Android (default platform), the web variants, the date rules under a
// second time zone, and the reference server (plain Node).
const fs = require('node:fs');
const path = require('node:path');

// Each concern keeps its own set-up file (platform layers for the test renderer and the like).
const kurulumKlasoru = path.join(__dirname, 'testler/kurulum');
const kurulumlar = fs
  .readdirSync(kurulumKlasoru)
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => `<rootDir>/testler/kurulum/${f}`);

// A screen test's own limit: several waits of the render helper's limit, on a machine that is busy.
const EKRAN_TESTI_SINIRI = 60000;

const ZAMAN_SINIRI = '<rootDir>/testler/zamanSiniri.js';

const ortak = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/', '/testler/derleme/'],
};
const yoksay = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/.*|standard-navigation))',
];

module.exports = {
  projects: [
    {
      ...ortak,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/testler/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ortak.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns: yoksay,
      setupFilesAfterEnv: [ZAMAN_SINIRI, ...kurulumlar],
      setupFiles: ['<rootDir>/testler/ortam-istanbul.js'],
      globals: { VM_TEST_SINIRI: EKRAN_TESTI_SINIRI },
    },
    {
      ...ortak,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/testler/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: yoksay,
      setupFilesAfterEnv: [ZAMAN_SINIRI, ...kurulumlar],
      setupFiles: ['<rootDir>/testler/ortam-istanbul.js'],
      globals: { VM_TEST_SINIRI: EKRAN_TESTI_SINIRI },
    },
    {
      ...ortak,
      displayName: 'saat-dilimi',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/testler/**/*.tz.test.ts'],
      transformIgnorePatterns: yoksay,
      setupFiles: ['<rootDir>/testler/ortam-los-angeles.js'],
    },
    {
      // Builds of the app itself (exports, the generated Android project): minutes, not seconds.
      moduleNameMapper: ortak.moduleNameMapper,
      displayName: 'derleme',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/testler/derleme/**/*.test.ts'],
      globals: { VM_TEST_SINIRI: 10 * 60 * 1000 },
      setupFilesAfterEnv: [ZAMAN_SINIRI],
    },
    {
      ...ortak,
      displayName: 'sunucu',
      testEnvironment: 'node',
      globals: { VM_TEST_SINIRI: EKRAN_TESTI_SINIRI },
      setupFilesAfterEnv: [ZAMAN_SINIRI],
      testMatch: ['<rootDir>/sunucu/testler/**/*.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(hono|@hono)/)'],
    },
  ],
};
