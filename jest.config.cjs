// The phone code under React Native's own test preset (`npm run test:phone`): the real phone files (never the
// `.web` ones), once as Android and once as iOS, over each native library's own Jest mock where it ships one.
const preset = require('@react-native/jest-preset');

// Libraries published as untranspiled source for Metro, or as ES modules for React Native.
const transpiled = [
  'react-native',
  '@react-native',
  '@react-navigation',
  '@sbaiahmed1',
  'jpush-react-native',
  'jcore-react-native',
  'react-redux',
  'redux',
  'react-native-worklets',
];

const gestureSource = '<rootDir>/node_modules/react-native-gesture-handler/src';

const project = (platform) => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  haste: { ...preset.haste, defaultPlatform: platform },
  testMatch: ['<rootDir>/phone-tests/**/*.test.{ts,tsx}'],
  setupFiles: ['<rootDir>/phone-tests/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
  // The gesture library's source, as Metro takes it (its "react-native" entry): in the prebuilt one Jest would pick,
  // the swipeable row's gesture chains are no longer the ones the worklets plugin turns into native-thread functions.
  moduleNameMapper: {
    '^react-native-gesture-handler$': `${gestureSource}/index.ts`,
    '^react-native-gesture-handler/jest-utils$': `${gestureSource}/jestUtils/index.ts`,
    '^react-native-gesture-handler/ReanimatedSwipeable$': `${gestureSource}/components/ReanimatedSwipeable/index.ts`,
  },
});

module.exports = { projects: [project('android'), project('ios')] };
