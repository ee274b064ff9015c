/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest/global_setup.js',
  setupFiles: ['<rootDir>/jest/preserve_node_fetch.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-android/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|msw|@mswjs|@bundled-es-modules|until-async|rettime|@open-draft|outvariant|strict-event-emitter|headers-polyfill|is-node-process|mixpanel-react-native|@amplitude/.*|@shopify/.*))',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
};
