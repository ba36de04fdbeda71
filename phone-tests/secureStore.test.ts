// The phone keystore (src/platform/secureStore/index.ts) under the app's storage, over a stand-in of the keychain
// library's native module that, like the device's keystore, outlives the app: a "restart" drops every module of
// the app (the keychain library's JavaScript included) and loads them again.
import { afterEach, describe, expect, it, jest } from '@jest/globals';

type Options = { service: string; [key: string]: unknown };
const mockDevice = {
  entries: new Map<string, { username: string; password: string; options: Options }>(),
  refuseWrites: null as null | 'fails' | 'answers false',
};
// The library loads its CommonJS build under Jest.
jest.mock('react-native-keychain/lib/commonjs/NativeKeychainManager', () => ({
  __esModule: true,
  default: {
    async setGenericPasswordForOptions(options: Options, username: string, password: string) {
      if (mockDevice.refuseWrites === 'fails') throw new Error('E_KEYSTORE: key invalidated');
      if (mockDevice.refuseWrites) return false;
      mockDevice.entries.set(options.service, { username, password, options });
      return { service: options.service, storage: options.storage };
    },
    async getGenericPasswordForOptions(options: Options) {
      const entry = mockDevice.entries.get(options.service);
      return entry ? { service: options.service, username: entry.username, password: entry.password } : false;
    },
    async resetGenericPasswordForOptions(options: Options) {
      return mockDevice.entries.delete(options.service);
    },
  },
}));
// The plain storage (the library's own mock) is the device's too: it stays across a restart.
let mockPlain: unknown;
jest.mock('@react-native-async-storage/async-storage', () => {
  mockPlain ??= jest.requireActual('@react-native-async-storage/async-storage/jest');
  return mockPlain;
});

type Storage = typeof import('../src/services/storage');
type Session = typeof import('../src/services/session');

function startApp() {
  jest.resetModules();
  const { storage } = require('../src/services/storage') as Storage;
  const { endSession } = require('../src/services/session') as Session;
  return { storage, endSession };
}

const plainItem = async (key: string) =>
  (
    require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage')
  ).default.getItem(key);

afterEach(() => {
  mockDevice.entries.clear();
  mockDevice.refuseWrites = null;
});

describe('phone keystore', () => {
  it('keeps the access token across a restart, and never in plain storage', async () => {
    const first = startApp();
    await first.storage.setItemAsync('token', '42');
    await first.storage.setItemAsync('token1', 'secret-access-token');

    const entry = mockDevice.entries.get('vaultPine@token1');
    expect(entry?.password).toBe('"secret-access-token"');
    // Readable after the first unlock (start-up may run in the background), never moved to another device, and
    // on Android in the keystore's AES mode without a biometric prompt.
    expect(entry?.options).toMatchObject({
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
      storage: 'KeystoreAESGCM_NoAuth',
    });
    expect(entry?.options).not.toHaveProperty('accessControl');
    expect(await plainItem('vaultPine@token1')).toBeNull();

    const second = startApp();
    expect(await second.storage.getItemAsync('token')).toBe('42');
    expect(await second.storage.getItemAsync('token1')).toBe('secret-access-token');
  });

  it('forgets the access token on sign-out, also after a restart', async () => {
    const first = startApp();
    await first.storage.setItemAsync('token1', 'secret-access-token');
    first.endSession();
    await first.storage.getItemAsync('token1');
    expect(mockDevice.entries.has('vaultPine@token1')).toBe(false);

    const second = startApp();
    expect(await second.storage.getItemAsync('token1')).toBeNull();
  });

  it.each(['fails', 'answers false'] as const)(
    'reports a write the keystore refused (it %s) instead of losing the token silently',
    async (refusal) => {
      const { storage } = startApp();
      mockDevice.refuseWrites = refusal;
      await expect(storage.setItemAsync('token1', 'secret-access-token')).rejects.toThrow(/keystore|E_KEYSTORE/);
    },
  );
});
