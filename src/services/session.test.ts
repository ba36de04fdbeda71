/*
 * Checks the leading debounce, the readers of stored sign-in values and the clearing of a session.
 * The debounce cases run on a fake clock, while the session case works on the shared `store`,
 * `globals` and `storage`, so it fills them first and then looks for leftovers. Device writes and
 * removals are queued, which is why that case polls storage both before and after `endSession`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayRecords } from '../platform/overlay';
import { storage } from './storage';
import { createAppStore, RECEIVE_RELEASE_LIST, RECEIVE_USER_DATA, REQUEST_MESSAGE_UNREAD, store } from './store';
import { writeMessageCache } from './store/messageCache';
import { globals } from './globals';
import { debounceLeading, endSession, storedText, userInfoFrom } from './session';

describe('debounceLeading (3000 ms)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['three reports within one second run once', [0, 400, 900], 1],
    ['a fourth report under 3000 ms after the third is dropped too', [0, 400, 900, 3800], 1],
    ['a report 3000 ms after the last one runs again', [0, 400, 900, 3900], 2],
    ['reports 2999 ms apart keep extending the quiet time', [0, 2999, 5998, 8997], 1],
    ['spaced reports each run', [0, 3000, 6000], 3],
  ])('%s', (_label, times, runs) => {
    const handler = vi.fn();
    const report = debounceLeading(handler, 3000);
    let now = 0;
    for (const t of times) {
      // `times` are moments from the start, while the fake clock moves by steps, so each step is
      // the gap since the previous report. With 0, 400, 900, 3900 the last gap is 3000: the timer
      // restarted at 900 fires just before the report, which therefore runs.
      vi.advanceTimersByTime(t - now);
      now = t;
      report(`msg ${t}`);
    }
    expect(handler).toHaveBeenCalledTimes(runs);
    expect(handler).toHaveBeenNthCalledWith(1, 'msg 0');
  });
});

describe('stored sign-in values', () => {
  it.each([
    ['12', '12'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
  ])('member id %j reads as %j', (stored, expected) => {
    expect(storedText(stored)).toBe(expected);
  });

  it('user info is a record or empty', () => {
    expect(userInfoFrom({ name: 'Ann' })).toEqual({ name: 'Ann' });
    expect(userInfoFrom(null)).toEqual({});
    expect(userInfoFrom(['x'])).toEqual({});
  });
});

describe('endSession', () => {
  it('leaves nothing of the member: every slice, the sign-in values and stored keys, caches, socket, queue, cover', async () => {
    // A separate new store supplies the initial state of every slice to compare the shared one
    // with.
    const before = createAppStore().getState();
    globals.token = '1001';
    globals.token1 = 'secret';
    globals.userInfo = { id: 1001, nickname: 'alice' };
    const destory = vi.fn();
    globals.ws = { send: () => {}, close: () => {}, destory };
    globals.loginCallBackQuene = [() => {}];
    const session = globals.session;
    for (const key of ['token', 'token1', 'userInfo', 'message_list', 'message42']) storage.setItem(key, 'x');
    writeMessageCache('message42', [{ _id: 'm1' }]);
    store.dispatch({ type: RECEIVE_USER_DATA, member: { gold: 90, invite: 'ALICE1' } });
    store.dispatch({ type: RECEIVE_RELEASE_LIST, _type: 'all', list: [{ id: 1, title: 'alice post' }] });
    store.dispatch({ type: REQUEST_MESSAGE_UNREAD, msg4: 7 });
    // `messageCacheOwners` must be on the device first, or its null check at the end would pass
    // without a removal.
    await vi.waitFor(async () => expect(await storage.getItemAsync('messageCacheOwners')).not.toBeNull(), {
      timeout: 20000,
    });

    endSession();
    // `endSession` returns before its queued removals are done, so this polls until the chat key
    // is gone.
    await vi.waitFor(async () => expect(await storage.getItemAsync('message42')).toBeNull(), { timeout: 20000 });

    expect(store.getState()).toEqual(before);
    expect([globals.token, globals.token1, globals.userInfo, globals.loginCallBackQuene]).toEqual(['', '', {}, []]);
    expect(globals.session).toBe(session + 1);
    expect(destory).toHaveBeenCalledTimes(1);
    for (const key of ['token', 'token1', 'userInfo', 'message_list', 'message42', 'messageCacheOwners']) {
      expect(await storage.getItemAsync(key)).toBeNull();
    }
    expect(overlayRecords).toContainEqual({ kind: 'busy', detail: 'hide' });
  });
});
