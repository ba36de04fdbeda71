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

const project = (platform) => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  haste: { ...preset.haste, defaultPlatform: platform },
  testMatch: ['<rootDir>/phone-tests/**/*.test.{ts,tsx}'],
  setupFiles: ['<rootDir>/phone-tests/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
});

module.exports = { projects: [project('android'), project('ios')] };
