// Loads a phone module afresh in a build whose native side has exactly these modules (our own bindings are read
// with `TurboModuleRegistry.get`, which falls back to `NativeModules` under the test preset).
import { jest } from '@jest/globals';

export function loadWithNative<T>(path: string, modules: Record<string, object>): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native') as typeof import('react-native');
    Object.assign(NativeModules, modules);
    loaded = require(path) as T;
  });
  return loaded as T;
}
