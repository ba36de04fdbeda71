// The native libraries' own Jest mocks, where they ship one; the others get a stand-in of their native module in
// the tests that use them.
import { jest } from '@jest/globals';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('@react-native-community/datetimepicker/jest'),
);
// react-native-webview ships no mock: its JavaScript runs over a stand-in of its native module.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));
// Gestures: the gesture handler's own set-up. Animations: the worklets library's own mock, and a stand-in for the
// animation library, whose own mock (4.6) loads its native initialisers under React Native's preset and stops there;
// the stand-in runs a worklet at once on the test's thread, as that mock does.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const { Image, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: { View, Image, createAnimatedComponent: <C>(component: C) => component },
    useSharedValue: <T>(value: T) => jest.requireActual<typeof import('react')>('react').useState(() => ({ value }))[0],
    useAnimatedStyle: (style: () => object) => style(),
    withTiming: <T>(value: T) => value,
    withSpring: <T>(value: T, _config?: object, done?: (finished: boolean) => void) => {
      done?.(true);
      return value;
    },
    // Piecewise linear, extended past both ends (the library's default).
    interpolate: (x: number, input: readonly number[], output: readonly number[]) => {
      let i = 0;
      while (i < input.length - 2 && x > input[i + 1]) i += 1;
      const span = input[i + 1] - input[i];
      return span === 0 ? output[i] : output[i] + ((x - input[i]) / span) * (output[i + 1] - output[i]);
    },
    ReduceMotion: { System: 'system', Always: 'always', Never: 'never' },
    useAnimatedRef: () => jest.requireActual<typeof import('react')>('react').useRef(null),
    // No layout in a test: a view measures as not laid out unless the test lays it out.
    measure: jest.fn(() => null),
    runOnUI:
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) =>
        fn(...args),
    // What the gesture handler asks of it: its native-thread events stand idle in a test.
    useEvent: () => ({}),
    setGestureState: () => {},
    runOnJS:
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) =>
        fn(...args),
  };
});
// The JavaScript thread, as the worklets mock marks it when loaded (the gesture library's swipeable row reads it).
(globalThis as { _WORKLET?: boolean })._WORKLET = false;
jest.requireActual('react-native-gesture-handler/jestSetup');
