// Tests run in the players' time zone, so day arithmetic meets the daylight-saving changes.
process.env.TZ = 'Europe/Amsterdam';

// Two projects: the app's code under the Expo preset, and the network tests
// (HTTP client over the platform simulator) in a plain Node environment, where
// msw intercepts axios at the socket level.
const esmPackages = [
  'msw',
  '@mswjs',
  '@open-draft',
  'rettime',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
];

const expoIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|tough-cookie|' +
  esmPackages.join('|') +
  '))';

// htmlparser2's parser module, which the package does not export: the app names
// it through a path of tsconfig.json (the bundler follows those); Jest takes
// the package's CommonJS build.
const htmlParser = { '^htmlparser2/Parser$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js' };

module.exports = {
  // Each test's time bound only catches a hang. Page tests render the whole app
  // and run on fake timers, so their wall-clock time is the machine's speed:
  // under the full run (the bundle export beside it) one takes several seconds.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './test/react_native_setup.ts'],
      setupFilesAfterEnv: ['./jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.net\\.test\\.ts$', '/test/e2e/'],
      transformIgnorePatterns: [expoIgnore],
      // The simulator's request library ships ES modules as .mjs.
      transform: { '\\.mjs$': 'babel-jest' },
      // The library's asynchronous calls, as the tests use them (see the file).
      moduleNameMapper: { '^@testing-library/react-native$': '<rootDir>/test/testing_library.ts', ...htmlParser },
    },
    {
      displayName: 'net',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['./jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.net.test.ts', '<rootDir>/test/**/*.net.test.ts'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(' + esmPackages.join('|') + ')/)'],
      // Nothing in these tests navigates; the navigation library needs React Native.
      moduleNameMapper: { '^@react-navigation/native$': '<rootDir>/test/stubs/react_navigation_native.ts', ...htmlParser },
    },
  ],
};
