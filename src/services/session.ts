// Sign-in values kept for the whole run, and the helpers the root uses to read and clear them.
import { globals } from './globals';
import { storage } from './storage';
import { overlay } from './overlay';
import { clearMessageCaches, forgetMessageCacheOwners, resetAppState, store } from './store';
import type { JsonRecord } from './types';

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

/** The sign-in data as it is kept: the access token lives in "token1" (the secure store) alone, never beside it. */
export function withoutToken(info: JsonRecord): JsonRecord {
  if (!('token' in info)) return info;
  const { token: _token, ...rest } = info;
  return rest;
}

export function isSignedIn(): boolean {
  return globals.token !== '';
}

/** The stored key every sign-in, sign-out and expiry writes: another tab changing it has ended this tab's session. */
const SESSION_KEY = 'token1';

/**
 * Ends the member's session on this device (sign-in expiry, sign-out), so the next member finds nothing of this one:
 * replies still on their way for it are dropped from now on, every store slice goes back to its initial value, the
 * member id, access token and sign-in data are forgotten with their stored copies, the message caches are removed,
 * the message socket is closed, queued after-sign-in callbacks and the busy cover go.
 * `elsewhere`: another tab of the app ended it; what is stored is that tab's now, so it is left as it is.
 */
export function endSession({ elsewhere = false }: { elsewhere?: boolean } = {}): void {
  globals.session += 1;
  globals.token = '';
  globals.token1 = '';
  globals.userInfo = {};
  globals.loginCallBackQuene = [];
  globals.ws?.destory?.();
  if (elsewhere) forgetMessageCacheOwners();
  else {
    storage.removeItem('token');
    storage.removeItem('token1');
    storage.removeItem('userInfo');
    clearMessageCaches();
  }
  store.dispatch(resetAppState());
  overlay.busy.hide();
}

/**
 * In the browser build: when another tab of the app signs out, expires or signs in, the session this tab holds
 * ends here too and `onEnded` shows what a signed-out member sees; a tab signed out here takes up a sign-in made
 * there instead, and `onSignedIn` shows what that member sees. Gives back the remover.
 */
export function followOtherTabs(onEnded: () => void, onSignedIn: () => void = () => {}): () => void {
  let changes = 0;
  return storage.watchElsewhere(SESSION_KEY, () => {
    const change = ++changes;
    if (isSignedIn() || globals.token1 !== '') {
      endSession({ elsewhere: true });
      onEnded();
      return;
    }
    const read = (key: string) => storage.getItemAsync(key).catch(() => null);
    void Promise.all([read('token'), read(SESSION_KEY), read('userInfo')]).then(([token, token1, info]) => {
      // A later change there (a sign-out right after), or a sign-in here, has come since.
      if (change !== changes || isSignedIn()) return;
      const id = storedText(token);
      const accessToken = storedText(token1);
      if (!id || !accessToken) return;
      // The guest session ends: its replies still on their way change nothing of the member's.
      endSession({ elsewhere: true });
      globals.token = id;
      globals.token1 = accessToken;
      globals.userInfo = withoutToken(userInfoFrom(info));
      onSignedIn();
    });
  });
}

/**
 * Asked before a request or a socket frame goes out: false when another tab has ended this tab's session since the
 * last look (it has now ended here too), so nothing is sent for it. The browser tells the other tabs a moment after
 * the change; this look closes that gap.
 */
export function sessionHolds(): boolean {
  const session = globals.session;
  storage.checkElsewhere(SESSION_KEY);
  return globals.session === session;
}
