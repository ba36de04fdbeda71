// The message caches on the device, and the middleware that writes them after the message slices change.
//
// Privacy: the caches hold one member's private conversations, and another member may sign in on the same phone.
// So every cache key is recorded with the member id it was written for (under "messageCacheOwners"), and a cache
// is read back only for that same signed-in member; `clearMessageCaches` (sign-out) removes them all.
import type { Middleware } from 'redux';
import { globals } from '../globals';
import { storage } from '../storage';
import type { JsonRecord } from '../types';
import {
  RECEIVE_MESSAGE,
  RECEIVE_MESSAGE_LIST,
  RECEIVE_SEND_MESSAGE,
  RESET_APP_STATE,
  RESET_MESSAGES,
} from './actionTypes';
import { carriedList } from './messageSlices';
import { tabKeyOf, type AppAction, type TabEntry } from './shapes';
import type { AppState } from './slices';
import type { AppThunk } from './types';

export const MESSAGE_LIST_CACHE = 'message_list';
export const SYSTEM_MESSAGE_CACHE = 'messagenew_system';
const OWNERS_KEY = 'messageCacheOwners';

/** The cache key of one chat: "message" + the conversation key ("new_system" gives "messagenew_system"). */
export const chatCacheKey = (conversation: string | number): string => 'message' + String(conversation);

/**
 * A chat's cache keeps its newest messages only: enough to show at once while the history loads, and small enough
 * that a long conversation neither fills the device store nor slows every message it gets.
 */
export const CHAT_CACHE_LIMIT = 200;

/**
 * The conversation list's cache keeps its first 100 entries, as the service lists them (latest first): the
 * screen shows them while the list loads, and the full reply replaces them; a 10,000-entry reply stays in the store,
 * not on the device. The system messages' cache is a chat cache (the system chat writes the same key): its newest 200.
 */
export const CONVERSATION_CACHE_LIMIT = 100;

/**
 * Each cache also keeps within this many bytes of JSON text (UTF-8), dropping its oldest entries first: a few huge
 * messages must not fill the device store that every other cache and setting shares. An entry larger than the
 * whole bound alone is left out of the cache (the screen still shows it), and the entries after it are kept.
 */
export const MESSAGE_CACHE_BYTES = 256 * 1024;

/** The UTF-8 size of a JSON text (which holds no lone surrogate: JSON writes those as escapes). */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * What a cache keeps of `list` (first entries first): at most `count` entries whose list, as JSON text, takes at
 * most `bytes` bytes.
 */
export function cachedPart(list: readonly JsonRecord[], count: number, bytes = MESSAGE_CACHE_BYTES): JsonRecord[] {
  const kept: JsonRecord[] = [];
  // The list's brackets; each entry after the first adds its comma.
  let size = 2;
  for (const entry of list) {
    if (kept.length >= count) break;
    const own = utf8Bytes(JSON.stringify(entry) ?? 'null');
    if (2 + own > bytes) continue;
    const grown = size + own + (kept.length > 0 ? 1 : 0);
    if (grown > bytes) break;
    size = grown;
    kept.push(entry);
  }
  return kept;
}

/** A replayed cache list is sent with this field set, so that it never replaces a fresher reply. */
export const FROM_CACHE = 'fromCache';

/** Marks a RECEIVE as a replay of a cached list. */
export function cacheReplay<A extends AppAction>(action: A): A & { fromCache: true } {
  return { ...action, fromCache: true };
}

// Which member each cache key was written for; read from the device once per run, then kept here.
let owners: Record<string, string> | undefined;
let waiting: Array<() => void> = [];

function withOwners(job: () => void): void {
  if (owners) {
    job();
    return;
  }
  waiting.push(job);
  if (waiting.length > 1) return;
  const settle = (value: unknown) => {
    owners = {};
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      for (const [key, mid] of Object.entries(value)) if (typeof mid === 'string') owners[key] = mid;
    }
    const jobs = waiting;
    waiting = [];
    for (const run of jobs) run();
  };
  storage.getItem(OWNERS_KEY, settle, () => settle(null));
}

const logFailedWrite = (key: string) => (error: unknown) => console.log('message cache not written', key, error);

/**
 * Writes a cache for the signed-in member; not waited for. A failed write is logged and leaves the previous value;
 * the lists on screen live in the store and lose nothing by it.
 */
export function writeMessageCache(key: string, list: JsonRecord[]): void {
  const mid = globals.token;
  storage.setItemAsync(key, list).then(
    () =>
      // Recorded only once the value is on the device, so the key never claims a member whose list it lacks.
      withOwners(() => {
        if (owners && owners[key] !== mid) {
          owners = { ...owners, [key]: mid };
          storage.setItemAsync(OWNERS_KEY, owners).catch(logFailedWrite(OWNERS_KEY));
        }
      }),
    logFailedWrite(key),
  );
}

/**
 * Reads a cache: `onValue` gets the cached list, or null when the key was never written, the read failed, nobody
 * is signed in, or the list was written for another member.
 */
export function readMessageCache(key: string, onValue: (list: JsonRecord[] | null) => void): void {
  withOwners(() =>
    storage.getItem(key, (value) => {
      const mid = globals.token;
      const mine = mid !== '' && owners?.[key] === mid;
      onValue(mine && Array.isArray(value) ? (value as JsonRecord[]) : null);
    }),
  );
}

/**
 * An operation that replays a cache into the store: when the key holds a list (an empty one included), dispatches
 * `toAction(list)` marked as a replay. Nothing is dispatched for an empty key.
 */
export function replayMessageCache(key: string, toAction: (list: JsonRecord[]) => AppAction): AppThunk {
  return (dispatch) =>
    readMessageCache(key, (list) => {
      if (list !== null) dispatch(cacheReplay(toAction(list)));
    });
}

/** Forgets the owners read from the device (another tab of the app has changed them): the next use reads them anew. */
export function forgetMessageCacheOwners(): void {
  if (waiting.length === 0) owners = undefined;
}

/** Removes every message cache on the device (sign-out); `done` runs once they are gone. */
export function clearMessageCaches(done?: () => void): void {
  withOwners(() => {
    const keys = new Set([MESSAGE_LIST_CACHE, SYSTEM_MESSAGE_CACHE, ...Object.keys(owners ?? {})]);
    owners = {};
    for (const key of keys) storage.removeItem(key);
    storage.removeItem(OWNERS_KEY, () => done?.());
  });
}

const isEntry = (value: unknown): value is TabEntry =>
  typeof value === 'object' && value !== null && Array.isArray((value as TabEntry).list);

/** The lists a message RECEIVE brings, by the ids the replay guard keeps. */
function listsOf(action: AppAction, state: AppState): string[] {
  if (action.type === RECEIVE_MESSAGE) {
    return ['list', 'systemList'].filter((field) => carriedList(action, field)).map((field) => 'message.' + field);
  }
  return ['messageList.' + (tabKeyOf(action._type) ?? state.messageList._type)];
}

/**
 * Writes the message caches after a successful RECEIVE (never after a failed one), and keeps a replayed cache list
 * from replacing a list the server (or the member) has already delivered for the same list in this session.
 */
export function createMessageCacheMiddleware(): Middleware<object, AppState> {
  let delivered = new Set<string>();
  return (api) => (next) => (input) => {
    const action = input as AppAction;
    if (action.type === RESET_MESSAGES || action.type === RESET_APP_STATE) {
      delivered = new Set();
      return next(action);
    }
    if (
      action.type !== RECEIVE_MESSAGE &&
      action.type !== RECEIVE_MESSAGE_LIST &&
      action.type !== RECEIVE_SEND_MESSAGE
    ) {
      return next(action);
    }
    const before = api.getState();
    const replay = action[FROM_CACHE] === true;
    let applied = action;
    if (replay) {
      const stale = listsOf(action, before).filter((id) => delivered.has(id));
      if (stale.length > 0) {
        if (action.type !== RECEIVE_MESSAGE) return action;
        // Keep the part of a combined replay that is still news.
        const rest = { ...action };
        for (const id of stale) delete rest[id.slice('message.'.length)];
        if (listsOf(rest, before).length === 0) return action;
        applied = rest;
      }
    }
    const result = next(applied);
    const after = api.getState();
    if (applied.type === RECEIVE_MESSAGE) {
      if (after.message !== before.message && !after.message.error) {
        const systemList = carriedList(applied, 'systemList');
        const list = carriedList(applied, 'list');
        if (systemList) writeMessageCache(SYSTEM_MESSAGE_CACHE, cachedPart(systemList, CHAT_CACHE_LIMIT));
        if (list) writeMessageCache(MESSAGE_LIST_CACHE, cachedPart(list, CONVERSATION_CACHE_LIMIT));
        if (!replay) for (const id of listsOf(applied, before)) delivered.add(id);
      }
    } else {
      const key = tabKeyOf(applied._type) ?? before.messageList._type;
      const entry = after.messageList[key];
      if (isEntry(entry) && entry !== before.messageList[key] && !entry.error) {
        writeMessageCache(chatCacheKey(key), cachedPart(entry.list, CHAT_CACHE_LIMIT));
        if (!replay) delivered.add('messageList.' + key);
      }
    }
    return result;
  };
}
