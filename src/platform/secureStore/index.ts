// Phone build. There is no keystore binding in this build yet, and the access token must never land in the plain
// key-value store, so it is kept in memory only: after a restart the member signs in again.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const values = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
};
