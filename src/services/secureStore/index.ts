// Phone build: each key is one entry of the device keystore (the iOS keychain; on Android a value encrypted with a
// key of the Android keystore), so the access token survives a restart and never lands in plain storage.
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The key names the entry; the account field of an entry is unused.
const ACCOUNT = 'value';

// Readable once the phone has been unlocked after a restart (start-up may run in the background), never restored to
// another device, and read without a biometric prompt.
const writeOptions = (key: string): Keychain.SetOptions => ({
  service: key,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
});

export const secureStore = {
  async getItem(key: string) {
    const entry = await Keychain.getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  async setItem(key: string, value: string) {
    const saved = await Keychain.setGenericPassword(ACCOUNT, value, writeOptions(key));
    if (!saved) throw new Error(`the keystore did not keep "${key}"`);
  },
  async removeItem(key: string) {
    await Keychain.resetGenericPassword({ service: key });
  },
  // One app process owns the keystore entries: nothing else changes them.
  checkElsewhere: (_key: string) => false,
  watchElsewhere: (_key: string, _listener: () => void) => () => {},
} satisfies SecureStore;
