// Browser build: a browser has no keystore, so the access token lives in the page's local storage
// (the README says so). Without a window (tests in node) it falls back to memory.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Access to localStorage throws when the browser blocks site data.
    return null;
  }
}

export const secureStore = {
  getItem: async (key: string) => {
    const store = browserStorage();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  setItem: async (key: string, value: string) => {
    const store = browserStorage();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  removeItem: async (key: string) => {
    const store = browserStorage();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
} satisfies SecureStore;
