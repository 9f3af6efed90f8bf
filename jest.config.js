// Jest runs every test twice: under the default Expo preset and under the Android preset (our real target).
process.env.TZ = 'Asia/Kolkata';

/**
 * Spread into both projects, since each project needs its own set-up files and module mapping. The
 * negative lookahead lists the packages under node_modules that are still transformed; a package
 * shipping untranspiled code has to be added there.
 */
const shared = {
  restoreMocks: true,
  setupFiles: ['<rootDir>/test/setup_env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-vector-icons|gifted-charts-core|react-native-gifted-charts|react-native-qrcode-svg|hono|@hono/.*|@shopify/flash-list|lottie-react-native|react-native-share|react-native-view-shot))',
  ],
};

// Each test file runs once per project, so failures are told apart by displayName.
module.exports = {
  testTimeout: 20000,
  restoreMocks: true,
  projects: [
    { ...shared, displayName: 'expo', preset: 'jest-expo' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
};
