// Sign-in values kept for the whole run, and the helpers the root uses to read and clear them.
import { globals } from './globals';
import { storage } from '../services/storage';
import { clearMessageCaches, resetMessages, store } from '../services/store';
import type { JsonRecord } from '../services/types';

/**
 * Runs fn only when no call came during the `wait` ms before; every call, run or dropped, starts the wait anew.
 * (A dozen lines; written here rather than pulling in a utility library for it.)
 */
export function debounceLeading<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args: A) => {
    const run = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, wait);
    if (run) fn(...args);
  };
}

/** A stored member id or access token as the app keeps it: text, "" when none. */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The stored sign-in data, an empty record when none (or not a record). */
export function userInfoFrom(value: unknown): JsonRecord {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
}

export function isSignedIn(): boolean {
  return globals.token !== '';
}

/**
 * Forgets the member on this device (sign-in expiry, sign-out): the member id and access token, their stored copies,
 * the stored sign-in data, and the message caches and lists, so the next member never sees this one's conversations.
 */
export function clearSignIn(): void {
  globals.token = '';
  globals.token1 = '';
  globals.userInfo = {};
  storage.removeItem('token');
  storage.removeItem('token1');
  storage.removeItem('userInfo');
  clearMessageCaches();
  store.dispatch(resetMessages());
}
