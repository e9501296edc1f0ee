/** Unit and page tests of the app (src/) and of the shared test helpers (test/). */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/native-environment.js',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
  clearMocks: true,
  // A page test draws a whole shell; on a loaded machine that can take longer than Jest's 5 s.
  testTimeout: 20_000,
};
