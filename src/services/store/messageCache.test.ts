/*
 * Drives message actions through newly built stores and checks the slice state, the list cached on
 * the device and what a replay brings back. A good server reply goes into the slice in full, while
 * the cache gets a bounded copy tied to the signed-in member. Device storage, the cache module and
 * `globals` are shared by the cases, so each starts with the caches cleared and member A signed
 * in. Checks on the device go through `idle` or `stored`, since a dispatch returns before the
 * queued writes are done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../globals';
import { storage } from '../storage';
import type { JsonRecord } from '../types';
import {
  RECEIVE_MESSAGE,
  RECEIVE_MESSAGE_LIST,
  RECEIVE_SEND_MESSAGE,
  REQUEST_MESSAGE_LIST,
  cacheReplay,
  clearMessageCaches,
  createAppStore,
  readMessageCache,
  replayMessageCache,
  resetMessages,
  tabOf,
  type AppAction,
  type AppDispatch,
  type AppStore,
} from './index';
import { cachedPart, MESSAGE_CACHE_BYTES } from './messageCache';

/**
 * Lists made with the same count and tag are equal, so an expected value can be built again
 * instead of kept; `msgs(2, 's')` gives the ids s0 and s1.
 */
const msgs = (n: number, tag = 'm'): JsonRecord[] => Array.from({ length: n }, (_, i) => ({ _id: `${tag}${i}` }));
const flags = { isRefreshing: false, isLoadMore: false, loading: false };

/** Lets the storage queue (and the callbacks it starts) run to its end. */
async function idle(): Promise<void> {
  // Each read is answered after the requests queued before it. A callback may queue further
  // requests behind that read, and the next round waits for those.
  for (let i = 0; i < 4; i++) await storage.getItemAsync('idle');
}

/**
 * Looks at the raw cached value, without the member check that `readMessageCache` makes.
 */
async function stored(key: string): Promise<unknown> {
  await idle();
  return storage.getItemAsync(key);
}

const read = (key: string) => new Promise<JsonRecord[] | null>((resolve) => readMessageCache(key, resolve));

const openChat = (store: AppStore, key: string) => store.dispatch({ type: REQUEST_MESSAGE_LIST, ...flags, _type: key });

beforeEach(async () => {
  // The clearing is queued behind writes left by the previous case, so waiting for it keeps those
  // from landing after the browser storage is emptied.
  await new Promise<void>((resolve) => clearMessageCaches(resolve));
  window.localStorage.clear();
  globals.token = 'A';
});

describe('message slice and its caches', () => {
  it('a system list alone replaces the system messages, keeps the conversations and is cached', async () => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(3, 'c') });
    store.dispatch({ type: RECEIVE_MESSAGE, systemList: msgs(2, 's') });
    store.dispatch({ type: RECEIVE_MESSAGE, systemList: [] });
    // `noMore` is false although 3 conversations are fewer than 20: the last replies carried no
    // conversation list to count.
    expect(store.getState().message).toMatchObject({ list: msgs(3, 'c'), systemList: [], noMore: false, error: false });
    expect(await stored('messagenew_system')).toEqual([]);
    expect(await stored('message_list')).toEqual(msgs(3, 'c'));
  });

  it('a conversation list replaces the conversations, ends below 20 and keeps the system messages', async () => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, systemList: msgs(1, 's') });
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(3, 'c') });
    expect(store.getState().message).toMatchObject({ list: msgs(3, 'c'), systemList: msgs(1, 's'), noMore: true });
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(20, 'c') });
    expect(store.getState().message.noMore).toBe(false);
    expect(await stored('message_list')).toEqual(msgs(20, 'c'));
  });

  it.each([
    [19, true],
    [20, false],
  ])('a conversation list of %i ends the list: %s', (count, noMore) => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(count, 'c') });
    expect(store.getState().message.noMore).toBe(noMore);
  });

  it('a 10,000-entry reply stays whole in the store; the caches keep 100 conversations and 200 system messages', async () => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(10000, 'c'), systemList: msgs(10000, 's') });
    expect(store.getState().message.list).toHaveLength(10000);
    expect(store.getState().message.systemList).toHaveLength(10000);
    expect(await stored('message_list')).toEqual(msgs(100, 'c'));
    expect(await stored('messagenew_system')).toEqual(msgs(200, 's'));
    // The 100 entries take 10 × 12 + 90 × 13 characters, with 99 commas and 2 brackets 1391 in
    // all; the full 10,000 would take 158,891.
    expect(window.localStorage.getItem('vaultPine@message_list')!.length).toBeLessThan(3000);
  });

  it.each<[string, JsonRecord]>([
    ['a failed call', { error: true }],
    ['a refused reply', { error: true, msg: 'no' }],
    ['a list of the wrong shape', { list: 'x' }],
  ])('%s keeps both lists and both caches', async (_name, failure) => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(3, 'c') });
    store.dispatch({ type: RECEIVE_MESSAGE, systemList: msgs(2, 's') });
    await idle();
    store.dispatch({ type: RECEIVE_MESSAGE, ...failure });
    expect(store.getState().message).toMatchObject({ list: msgs(3, 'c'), systemList: msgs(2, 's'), error: true });
    // The system list received before left this false, so the true here comes from the failure.
    expect(store.getState().message.noMore).toBe(true);
    expect(await stored('message_list')).toEqual(msgs(3, 'c'));
    expect(await stored('messagenew_system')).toEqual(msgs(2, 's'));
  });
});

describe('messageList slice and the chat caches', () => {
  it('opening a chat creates its tab, and a good reply is cached under "message" + the member id', async () => {
    const store = createAppStore();
    openChat(store, '42');
    expect(store.getState().messageList._type).toBe('42');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(4), _type: '42' });
    expect(tabOf(store.getState().messageList, '42')).toMatchObject({ list: msgs(4), noMore: true });
    expect(await stored('message42')).toEqual(msgs(4));
  });

  it.each([
    [9, true],
    [10, false],
  ])('a chat list of %i ends the list: %s', (count, noMore) => {
    const store = createAppStore();
    openChat(store, '42');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(count), _type: '42' });
    expect(tabOf(store.getState().messageList, '42').noMore).toBe(noMore);
  });

  // The chat key is "message" + "new_system", so a reply for the system chat and a `systemList` of
  // the message slice end in one cache.
  it('the system chat writes the key the message slice fills', async () => {
    const store = createAppStore();
    openChat(store, 'new_system');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(2, 's'), _type: 'new_system' });
    expect(await stored('messagenew_system')).toEqual(msgs(2, 's'));
  });

  it('a history reply for A after chat B opened fills A and its cache only', async () => {
    const store = createAppStore();
    openChat(store, 'A1');
    openChat(store, 'B1');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(1, 'b'), _type: 'B1' });
    await idle();
    // A1 is no longer the current chat. The reply's own `_type` picks the tab and the cache key,
    // while the slice's `_type` stays on B1.
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(3, 'a'), _type: 'A1' });
    const state = store.getState().messageList;
    expect(state._type).toBe('B1');
    expect(tabOf(state, 'A1').list).toEqual(msgs(3, 'a'));
    expect(tabOf(state, 'B1').list).toEqual(msgs(1, 'b'));
    expect(await stored('messageA1')).toEqual(msgs(3, 'a'));
    expect(await stored('messageB1')).toEqual(msgs(1, 'b'));
  });

  it('a failed history load keeps the list and writes nothing', async () => {
    const store = createAppStore();
    openChat(store, '42');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, error: true, _type: '42' });
    expect(tabOf(store.getState().messageList, '42')).toMatchObject({ error: true, noMore: true, list: [] });
    expect(await stored('message42')).toBeNull();
  });

  it('a sent message lands in the chat it was sent in and rewrites that cache at once', async () => {
    const store = createAppStore();
    openChat(store, 'B1');
    openChat(store, 'A1'); // a socket frame for A made A current
    store.dispatch({ type: RECEIVE_SEND_MESSAGE, list: msgs(1, 'sent'), _type: 'B1' });
    // One message is below the chat limit of 10, yet `noMore` stays false: a sent message is no
    // page of history whose length could end the list.
    expect(tabOf(store.getState().messageList, 'B1')).toMatchObject({ list: msgs(1, 'sent'), noMore: false });
    expect(tabOf(store.getState().messageList, 'A1').list).toEqual([]);
    expect(await stored('messageB1')).toEqual(msgs(1, 'sent'));
    expect(await stored('messageA1')).toBeNull();
  });
});

describe('cache bounds by size', () => {
  const m = (id: string, text?: string): JsonRecord => (text === undefined ? { _id: id } : { _id: id, text });
  // Counts UTF-8 bytes, not characters: "中" has length 1 but adds 3.
  const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).length;
  // {"_id":"a0"} is 12 bytes: a list of it alone 14, of two such 27.
  const huge = m('h', 'x'.repeat(40));
  // The columns are name, list with the newest first, count bound, byte bound and ids kept. Two
  // entries need 12 + 12 bytes, a comma and two brackets, 27 in all; at 26 the last and oldest one
  // goes. `huge` takes 61 bytes and cannot fit in 27, yet it is passed over, and smaller entries
  // after it still get in.
  it.each<[string, JsonRecord[], number, number, string[]]>([
    ['two entries at the bound', [m('a0'), m('a1')], 9, 27, ['a0', 'a1']],
    ['two entries a byte over: the oldest goes', [m('a0'), m('a1')], 9, 26, ['a0']],
    ['one entry at the bound', [m('a0')], 9, 14, ['a0']],
    ['one entry a byte over the bound alone: skipped', [m('a0')], 9, 13, []],
    ['a huge newest entry: skipped, the older ones kept', [huge, m('a1'), m('a2')], 9, 27, ['a1', 'a2']],
    ['a huge entry among others: skipped, both sides kept', [m('a0'), huge, m('a2')], 9, 27, ['a0', 'a2']],
    ['huge entries only', [huge, huge, huge], 9, 27, []],
    ['the count bound still holds', [m('a0'), m('a1'), m('a2')], 2, 1000, ['a0', 'a1']],
    // {"_id":"中"} is 13 bytes (three for the character), a list of it 15; of "😀" 16.
    ['a character of three bytes at the bound', [m('中')], 9, 15, ['中']],
    ['a character of three bytes a byte over', [m('中')], 9, 14, []],
    ['a character of four bytes at the bound', [m('\u{1F600}')], 9, 16, ['\u{1F600}']],
    ['a character of four bytes a byte over', [m('\u{1F600}')], 9, 15, []],
  ])('%s', (_name, list, count, bound, ids) => {
    const kept = cachedPart(list, count, bound);
    expect(kept.map((e) => e._id)).toEqual(ids);
    expect(bytes(kept)).toBeLessThanOrEqual(bound);
  });

  it('five huge messages neither fill the device store nor stop later ones being cached; the chat shows them all', async () => {
    const store = createAppStore();
    openChat(store, '42');
    // Together 5.5 million characters, more than the 5 million that the failed-write case below
    // takes as the size of the device store.
    const big = Array.from({ length: 5 }, (_, i) => m(`big${i}`, 'x'.repeat(1_100_000)));
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: [...big, ...msgs(3)], _type: '42' });
    const later = [m('new', 'a later line'), ...tabOf(store.getState().messageList, '42').list];
    store.dispatch({ type: RECEIVE_SEND_MESSAGE, list: later, _type: '42' });
    // The new line, 5 big and 3 small messages make 9 on screen; the cache keeps the 4 that fit.
    expect(tabOf(store.getState().messageList, '42').list).toHaveLength(9);
    expect(await stored('message42')).toEqual([m('new', 'a later line'), ...msgs(3)]);
    // A chat of messages just under the bound each keeps as many as fit, newest first.
    const large = Array.from({ length: 10 }, (_, i) => m(`l${i}`, 'y'.repeat(MESSAGE_CACHE_BYTES / 4)));
    store.dispatch({ type: RECEIVE_MESSAGE, list: large, systemList: large });
    expect(store.getState().message.list).toHaveLength(10);
    for (const key of ['message_list', 'messagenew_system']) {
      const cached = (await stored(key)) as JsonRecord[];
      // Each text is a quarter of the byte bound and its JSON adds a few bytes more, so four
      // entries exceed the bound and three fit, far below the count bounds of 100 and 200.
      expect(cached.map((e) => e._id)).toEqual(['l0', 'l1', 'l2']);
      expect(bytes(cached)).toBeLessThanOrEqual(MESSAGE_CACHE_BYTES);
    }
  });

  it('a failed write is logged, keeps the previous cache and loses nothing on screen', async () => {
    const store = createAppStore();
    openChat(store, '42');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(2), _type: '42' });
    // The first cache must be on the device before the space runs out, as it is the one expected
    // to remain.
    await idle();
    // The rest of the device store is full.
    const used = Object.entries(window.localStorage).reduce((n, [k, v]) => n + k.length + String(v).length, 0);
    // With the 6 characters of its key the filler brings the total to 4,999,906. The cache of 50
    // messages is 691 characters, too long for what is left.
    window.localStorage.setItem('filler', 'x'.repeat(5_000_000 - used - 100));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(50), _type: '42' });
      await idle();
      expect(log).toHaveBeenCalledWith('message cache not written', 'message42', expect.anything());
      expect(tabOf(store.getState().messageList, '42').list).toEqual(msgs(50));
      window.localStorage.removeItem('filler');
      expect(await read('message42')).toEqual(msgs(2));
    } finally {
      // In `finally`, so a failed check does not leave `console.log` silenced for later cases.
      log.mockRestore();
    }
  });
});

describe('cache replay', () => {
  it('a replay that completes after the server reply neither replaces nor overwrites it', async () => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(2, 'fresh') });
    // `cacheReplay` adds the `fromCache` mark; without it this older list of 5 would count as a
    // server reply and replace the newer 2.
    store.dispatch(cacheReplay({ type: RECEIVE_MESSAGE, list: msgs(5, 'old') }));
    openChat(store, '42');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(1, 'fresh'), _type: '42' });
    store.dispatch(cacheReplay({ type: RECEIVE_MESSAGE_LIST, list: msgs(6, 'old'), _type: '42' }));
    expect(store.getState().message.list).toEqual(msgs(2, 'fresh'));
    expect(tabOf(store.getState().messageList, '42').list).toEqual(msgs(1, 'fresh'));
    expect(await stored('message_list')).toEqual(msgs(2, 'fresh'));
    expect(await stored('message42')).toEqual(msgs(1, 'fresh'));
  });

  it('a replay that comes first shows at once and the reply then replaces it', () => {
    const store = createAppStore();
    store.dispatch(cacheReplay({ type: RECEIVE_MESSAGE, systemList: msgs(2, 'old') }));
    expect(store.getState().message.systemList).toEqual(msgs(2, 'old'));
    store.dispatch({ type: RECEIVE_MESSAGE, systemList: msgs(1, 'fresh') });
    expect(store.getState().message.systemList).toEqual(msgs(1, 'fresh'));
  });

  it('a failed reply does not hide the cached list, and the other list of the slice still replays', () => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(1, 'fresh') });
    store.dispatch({ type: RECEIVE_MESSAGE, error: true });
    // Whether the server has already answered counts per list: `list` has its reply, `systemList`
    // has none, so this replay lands even after the failure.
    store.dispatch(cacheReplay({ type: RECEIVE_MESSAGE, systemList: msgs(2, 'old') }));
    expect(store.getState().message).toMatchObject({ list: msgs(1, 'fresh'), systemList: msgs(2, 'old') });
  });

  it('replays a cached list, an empty one included, marked as a replay; nothing for an empty key', async () => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: [] });
    openChat(store, '42');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(2), _type: '42' });
    await idle();
    const sent: AppAction[] = [];
    // Takes the place of the store's dispatch and records the raw actions, so the mark can be seen
    // and no reducer acts on them.
    const dispatch = ((action: AppAction) => sent.push(action)) as unknown as AppDispatch;
    // `message99` was never cached and so sends nothing; the cached empty list still sends an
    // action with [].
    for (const key of ['message_list', 'message42', 'message99']) {
      replayMessageCache(key, (list) => ({ type: RECEIVE_MESSAGE_LIST, list, _type: key }))(
        dispatch,
        store.getState,
        undefined,
      );
    }
    await idle();
    expect(sent).toEqual([
      { type: RECEIVE_MESSAGE_LIST, list: [], _type: 'message_list', fromCache: true },
      { type: RECEIVE_MESSAGE_LIST, list: msgs(2), _type: 'message42', fromCache: true },
    ]);
  });

  it('after the message reset of a sign-out, a replay lands again', async () => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(2) });
    await idle();
    // Resets the slices but leaves the device cache, so the slice no longer counts as answered by
    // the server and takes the replay.
    store.dispatch(resetMessages());
    store.dispatch(replayMessageCache('message_list', (list) => ({ type: RECEIVE_MESSAGE, list })));
    await idle();
    expect(store.getState().message.list).toEqual(msgs(2));
  });
});

describe('caches and members', () => {
  it('gives a cache back only to the member it was written for, and to nobody signed out', async () => {
    const store = createAppStore();
    openChat(store, '42');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(2), _type: '42' });
    await idle();
    expect(await read('message42')).toEqual(msgs(2));
    // Changes the member without clearing anything, so only the owner recorded for the cache can
    // keep it from B.
    globals.token = 'B';
    expect(await read('message42')).toBeNull();
    globals.token = '';
    expect(await read('message42')).toBeNull();
    expect(await read('message_list')).toBeNull();
  });

  it('a list written for the next member is hers alone', async () => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(1, 'a') });
    await idle();
    globals.token = 'B';
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(1, 'b') });
    await idle();
    expect(await read('message_list')).toEqual(msgs(1, 'b'));
    // Both members share the key `message_list`. B's write took it over, so A now gets null,
    // neither B's list nor the earlier one.
    globals.token = 'A';
    expect(await read('message_list')).toBeNull();
  });

  it('clearMessageCaches removes every message cache, the chats of earlier runs included', async () => {
    const store = createAppStore();
    store.dispatch({ type: RECEIVE_MESSAGE, list: msgs(1), systemList: msgs(1) });
    openChat(store, '42');
    store.dispatch({ type: RECEIVE_MESSAGE_LIST, list: msgs(2), _type: '42' });
    await idle();
    window.localStorage.setItem('vaultPine@policy', '1');
    // A new run: the module knows nothing yet of the chats cached before.
    vi.resetModules();
    // Importing after the reset gives a new module instance with no memory of `message42`, so the
    // key has to be found from what is on the device. The `idle` before it matters, as a write
    // still pending could otherwise land after the clearing.
    const nextRun = await import('./messageCache');
    await new Promise<void>((resolve) => nextRun.clearMessageCaches(resolve));
    // An exact list: the record of cache owners must be gone too, while a key that is no message
    // cache stays.
    expect(Object.keys(window.localStorage)).toEqual(['vaultPine@policy']);
  });
});
