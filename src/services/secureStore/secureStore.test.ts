// The phone keystore (index.ts) under the app's storage, with a fake of the keychain module that, like the device's,
// outlives the app: a "restart" drops every module of the app and loads them again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factory below uses it and is itself moved above the imports. The
 * map lives outside the app's modules, so resetting those leaves the entries in place.
 */
const keychain = vi.hoisted(() => {
  const entries = new Map<string, { password: string; options: Record<string, unknown> }>();
  const state = { refuseWrites: false };
  const module = {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
    async setGenericPassword(_account: string, password: string, options: { service: string }) {
      // Refusal is a false result, not an exception; the store's `setItem` must turn it into an
      // error itself.
      if (state.refuseWrites) return false;
      entries.set(options.service, { password, options });
      return { service: options.service, storage: 'KeystoreAESGCM_NoAuth' };
    },
    async getGenericPassword(options: { service: string }) {
      const entry = entries.get(options.service);
      // A missing entry is reported as false, which the store's `getItem` turns into null.
      return entry ? { username: 'value', password: entry.password, service: options.service } : false;
    },
    async resetGenericPassword(options: { service: string }) {
      return entries.delete(options.service);
    },
  };
  return { entries, state, module };
});

vi.mock('react-native-keychain', () => keychain.module);
// The app's storage imports the facility by folder, which resolves to the browser file in tests: give it the phone's.
vi.mock('./index', () => vi.importActual('./index.ts'));

/**
 * Clears the module cache before importing, so storage and session start with fresh state and
 * share one set of modules. Only the keychain fake carries values over from the earlier start.
 */
async function startApp() {
  vi.resetModules();
  const { storage } = await import('../storage');
  const { endSession } = await import('../session');
  return { storage, endSession };
}

// Module resets don't touch the fake, so its entries and the refusal flag would otherwise leak
// into the next test.
afterEach(() => {
  keychain.entries.clear();
  keychain.state.refuseWrites = false;
});

describe('phone keystore', () => {
  it('keeps the access token across a restart, and never in plain storage', async () => {
    const first = await startApp();
    await first.storage.setItemAsync('token', '42');
    await first.storage.setItemAsync('token1', 'secret-access-token');

    const entry = keychain.entries.get('vaultPine@token1');
    // The quotes belong to the stored value: the token is kept as JSON text under the prefixed key
    // and comes back without them.
    expect(entry?.password).toBe('"secret-access-token"');
    expect(entry?.options).toMatchObject({ accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' });
    expect(await AsyncStorage.getItem('vaultPine@token1')).toBeNull();

    const second = await startApp();
    expect(await second.storage.getItemAsync('token')).toBe('42');
    expect(await second.storage.getItemAsync('token1')).toBe('secret-access-token');
  });

  it('forgets the access token on sign-out, also after a restart', async () => {
    const first = await startApp();
    await first.storage.setItemAsync('token1', 'secret-access-token');
    first.endSession();
    // `endSession` is not awaited, so this awaited read comes between the sign-out and the look at
    // the entries.
    await first.storage.getItemAsync('token1');
    expect(keychain.entries.has('vaultPine@token1')).toBe(false);

    const second = await startApp();
    expect(await second.storage.getItemAsync('token1')).toBeNull();
  });

  it('reports a write the keystore refused instead of losing the token silently', async () => {
    const { storage } = await startApp();
    keychain.state.refuseWrites = true;
    // The pattern matches the error `setItem` throws on a false result, so the rejection has to
    // travel through the app's storage to the caller.
    await expect(storage.setItemAsync('token1', 'secret-access-token')).rejects.toThrow(/keystore/);
  });
});
