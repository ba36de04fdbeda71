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

// The tabs of the app share the page's local storage. What this tab last read or wrote for each key: a stored value
// that differs from it was written by another tab (the browser tells the others with a "storage" event, but only
// after the writing tab's task, so a tab about to act checks too).
const known = new Map<string, string | null>();
const watchers = new Map<string, Set<() => void>>();
let listening = false;

function checkElsewhere(key: string): boolean {
  const store = browserStorage();
  if (!store || !known.has(key)) return false;
  const now = store.getItem(key);
  if (now === known.get(key)) return false;
  known.set(key, now);
  for (const listener of [...(watchers.get(key) ?? [])]) listener();
  return true;
}

function onStorage(event: StorageEvent): void {
  if (event.storageArea && event.storageArea !== browserStorage()) return;
  // A null key: the other tab cleared the whole store.
  for (const key of [...watchers.keys()]) if (event.key === null || event.key === key) checkElsewhere(key);
}

export const secureStore = {
  getItem: async (key: string) => {
    const store = browserStorage();
    const value = store ? store.getItem(key) : (memory.get(key) ?? null);
    known.set(key, value);
    return value;
  },
  setItem: async (key: string, value: string) => {
    const store = browserStorage();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
    known.set(key, value);
  },
  removeItem: async (key: string) => {
    const store = browserStorage();
    if (store) store.removeItem(key);
    else memory.delete(key);
    known.set(key, null);
  },
  checkElsewhere,
  watchElsewhere: (key: string, listener: () => void) => {
    if (!listening && typeof window !== 'undefined') {
      window.addEventListener('storage', onStorage);
      listening = true;
    }
    const set = watchers.get(key) ?? new Set<() => void>();
    watchers.set(key, set);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
} satisfies SecureStore;
