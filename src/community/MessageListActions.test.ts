/*
 * Checks the chat's message list through the real store, storage and sandbox server: sending,
 * resending, loading, receiving and the merging of a history reply. Each test starts a new run
 * with an empty cache for the chat with Bob and a fake socket that only collects its frames.
 * Delayed replies hold a request open while the test looks at the state in between. Writes to the
 * cache are not awaited by the actions, so a test waits with idle before it reads the cache. Lists
 * run from the newest message to the oldest, so index 0 is the latest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../services/globals';
import { storage } from '../services/storage';
import { chatCacheKey, createAppStore, tabOf, type AppStore } from '../services/store';
import { overlay } from '../platform/overlay';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import type { ChatMessage, ListedMessage } from './chatMessages';
import {
  getData,
  mergeHistory,
  receiveMessages,
  resendMessage,
  resetMessageListActions,
  sendMessage,
} from './MessageListActions';

const sandbox = withSandbox();
let store: AppStore;
let frames: string[];
const BOB = '1002';

/**
 * Reads the store afresh at each call, so it also follows a store that a test has replaced.
 */
const list = () => tabOf(store.getState().messageList, BOB).list as unknown as ListedMessage[];
/**
 * One line for each message: sender, content and, if set, the send state, as in "1001:Hello
 * (sending)". A message without a send state has no suffix, which is how a stored one is told
 * apart.
 */
const texts = () =>
  list().map((m) => `${String(m.user._id)}:${m.text ?? m.image}${m.sendState ? ` (${m.sendState})` : ''}`);
/**
 * Awaits four storage reads in a row, to give storage work that was started without being awaited
 * time to finish.
 */
const idle = async () => {
  for (let i = 0; i < 4; i++) await storage.getItemAsync('idle');
};
const cached = (key: string) => storage.getItemAsync(chatCacheKey(key)) as Promise<ListedMessage[] | null>;
/**
 * Reads the token when called, so it has to come after the sign-in. The id is built from the text,
 * so equal texts give equal ids.
 */
const own = (text: string): ListedMessage => ({ _id: 'own-' + text, text, user: { _id: globals.token } });
const fromBob = (text: string, id = 'bob-' + text): ChatMessage => ({ _id: id, text, user: { _id: BOB, name: 'Bob' } });

// The module's own memory, the store and the stored cache are three separate places, and each must
// be cleared for a test to begin as a first opening.
beforeEach(async () => {
  resetMessageListActions();
  store = createAppStore();
  signInMember(sandbox, 'alice');
  frames = [];
  // Stands in for the socket and keeps each frame as the text that would be sent.
  globals.ws = { send: (text) => frames.push(text), close: () => {} };
  await storage.removeItemAsync(chatCacheKey(BOB));
});

describe('sending', () => {
  it('lists the message as sending at once, and sends its frame only once the server stored it', async () => {
    await store.dispatch(getData({ _type: BOB }));
    // The delay keeps the request open long enough to see the message listed as sending.
    sandbox.state.fault({ op: 'sendMsg', delayMs: 100, status: '200' });
    // Not awaited yet: the next two checks look at the state before the server has answered.
    const sent = store.dispatch(sendMessage({ gzid: BOB, info: 'Hello', type: 'word', list: [own('Hello')] }));
    expect(texts()[0]).toBe('1001:Hello (sending)');
    expect(frames).toEqual([]);
    await sent;
    expect(texts()[0]).toBe('1001:Hello');
    // The message list is a JSON text inside the JSON frame, so a reader has to parse twice. The
    // framed message carries no send state.
    expect(frames.map((f) => JSON.parse(f))).toEqual([
      {
        type: 'im',
        fromid: '1001',
        toid: BOB,
        msg: JSON.stringify([{ _id: 'own-Hello', text: 'Hello', user: { _id: '1001' } }]),
      },
    ]);
  });

  it.each([
    ['refused', { status: '201', msg: 'You cannot write to this member' }, 'You cannot write to this member'],
    ['failed', { http: 500 }, null],
  ])(
    'a %s message stays listed and cached as failed, sends no frame, and goes out when sent again',
    async (_n, fault, toast) => {
      // The spy is set before the sending; only the refused case has a text to compare, taken from
      // the server's reply.
      const plain = vi.spyOn(overlay.toast, 'plain');
      await store.dispatch(getData({ _type: BOB }));
      sandbox.state.fault({ op: 'sendMsg', ...fault });
      await store.dispatch(sendMessage({ gzid: BOB, info: 'Hi', type: 'word', list: [own('Hi')] }));
      expect(texts()[0]).toBe('1001:Hi (failed)');
      expect(frames).toEqual([]);
      if (toast) expect(plain).toHaveBeenCalledWith(toast);
      await idle();
      expect((await cached(BOB))?.[0]).toMatchObject({ text: 'Hi', sendState: 'failed' });

      // Something arrives meanwhile; the resent message becomes the newest.
      store.dispatch(receiveMessages(BOB, [fromBob('Later')]));
      // Bob's later message has taken index 0, so the failed one is now at index 1. Sending it
      // again moves it back to the front, as the next check shows.
      await store.dispatch(resendMessage(BOB, list()[1]));
      expect(texts().slice(0, 2)).toEqual(['1001:Hi', '1002:Later']);
      // The single frame belongs to the second attempt, as the failed one sent none.
      expect(frames).toHaveLength(1);
      plain.mockRestore();
    },
  );

  it('a picture is listed, cached and framed with its server address', async () => {
    await store.dispatch(getData({ _type: BOB }));
    const image = `${sandbox.url}/Public/Uploads/photo/1001/1.png`;
    sandbox.state.fault({ op: 'sendMsg', status: '200' });
    // The listed message holds the full address, while info gives the server its relative path.
    // The cache and the frame must carry the full one, which the receiver can load as it stands.
    const message: ListedMessage = { _id: 'p1', image, user: { _id: '1001' } };
    await store.dispatch(
      sendMessage({ gzid: BOB, info: './Public/Uploads/photo/1001/1.png', type: 'picture', list: [message] }),
    );
    await idle();
    expect((await cached(BOB))?.[0].image).toBe(image);
    // The outer parse opens the frame, the inner one the message list within it.
    expect(JSON.parse(JSON.parse(frames[0]).msg)[0].image).toBe(image);
  });
});

describe('loading and receiving', () => {
  it('the first opening shows the cache, then the history; later openings read no cache', async () => {
    await storage.setItemAsync(chatCacheKey(BOB), [fromBob('cached')]);
    // The cache belongs to Alice: written through the app's own path once.
    store.dispatch({ type: 'REQUEST_MESSAGE_LIST', _type: BOB });
    store.dispatch({ type: 'RECEIVE_SEND_MESSAGE', _type: BOB, list: [fromBob('cached')] });
    await idle();
    // Forgetting the opened chats and taking a new store imitates a restart of the app, while the
    // stored cache remains.
    resetMessageListActions();
    store = createAppStore();

    // The reply is late and empty. The cached message can therefore be seen first, and its
    // disappearance afterwards shows that the history replaced it.
    sandbox.state.fault({ op: 'prvInfo', delayMs: 150, status: '200', extra: { data: [] } });
    const loading = store.dispatch(getData({ _type: BOB }));
    await idle();
    expect(texts()).toEqual(['1002:cached']);
    await loading;
    expect(texts()).toEqual([]);
    await idle();
    // The empty history is written to the cache too, so the old message would not come back at the
    // next start.
    expect(await cached(BOB)).toEqual([]);

    const again = store.dispatch(getData({ _type: BOB }));
    await idle();
    expect(texts()).toEqual([]);
    await again;
  });

  it('another member never sees a conversation cached for this one', async () => {
    // Fills the cache of conversation 1003 while Alice is signed in.
    store.dispatch({ type: 'REQUEST_MESSAGE_LIST', _type: '1003' });
    store.dispatch({ type: 'RECEIVE_SEND_MESSAGE', _type: '1003', list: [fromBob('private')] });
    await idle();
    // The storage stays as it is; only the member and the store change. Chat 1003 has not been
    // loaded in this run, so the load below is its first opening, the case in which a cache is
    // shown.
    signInMember(sandbox, 'bob');
    store = createAppStore();
    // With a refused history the list could only be filled from the cache, so an empty list proves
    // that Alice's messages were not taken.
    sandbox.state.fault({ op: 'prvInfo', delayMs: 100, status: '201' });
    const loading = store.dispatch(getData({ _type: '1003' }));
    await idle();
    expect(tabOf(store.getState().messageList, '1003').list).toEqual([]);
    await loading;
  });

  it('a repeated message (same sender and id) is listed once; the same id from the member is another message', async () => {
    await store.dispatch(getData({ _type: BOB }));
    const before = list().length;
    // The result tells whether anything new was listed: true for the first arrival, false for the
    // repeat, even though the repeat's text differs.
    expect(store.dispatch(receiveMessages(BOB, [fromBob('one', 'x1')]))).toBe(true);
    expect(store.dispatch(receiveMessages(BOB, [fromBob('one again', 'x1')]))).toBe(false);
    await store.dispatch(sendMessage({ gzid: BOB, info: 'mine', type: 'word', list: [{ ...own('mine'), _id: 'x1' }] }));
    // The two are Bob's x1 and the member's own x1. Identity is sender and id together, so the
    // shared id does not merge them.
    expect(list().length).toBe(before + 2);
  });

  it('a history reply keeps what arrived after it was asked for, once, and what is not stored yet', async () => {
    await store.dispatch(getData({ _type: BOB }));
    // Only a delay is set, so the sandbox's usual history comes back, but after the two messages
    // below have been listed.
    sandbox.state.fault({ op: 'prvInfo', delayMs: 150 });
    sandbox.state.fault({ op: 'sendMsg', http: 500 });
    // Left running on purpose: the received and the unsent message must both fall between the
    // question and its answer.
    const reload = store.dispatch(getData({ _type: BOB }));
    store.dispatch(receiveMessages(BOB, [fromBob('during')]));
    await store.dispatch(sendMessage({ gzid: BOB, info: 'not stored', type: 'word', list: [own('not stored')] }));
    await reload;
    // The failed message comes first because it was listed last; neither of the two is part of the
    // history reply.
    expect(texts().slice(0, 2)).toEqual(['1001:not stored (failed)', '1002:during']);
    expect(texts().filter((t) => t === '1002:during')).toHaveLength(1);
  });

  it("a chat's cache keeps its newest 200 messages only", async () => {
    await store.dispatch(getData({ _type: BOB }));
    // m0 is the newest, as lists start with the latest. Of the 250 the cache keeps m0 to m199 and
    // drops m200 to m249.
    const many = Array.from({ length: 250 }, (_v, i) => fromBob('m' + i));
    store.dispatch(receiveMessages(BOB, many));
    await idle();
    const kept = await cached(BOB);
    expect(kept).toHaveLength(200);
    expect(kept?.[0].text).toBe('m0');
    expect(kept?.at(-1)?.text).toBe('m199');
  });
});

describe('mergeHistory', () => {
  // The id is built from sender and text and starts with 'h-', so a live message with an id of its
  // own differs from its history copy.
  const h = (who: string, text: string): ListedMessage => ({ _id: 'h-' + who + text, text, user: { _id: who } });

  // Columns: name, live list, history, expected result. In the third case the ids differ ('mine'
  // and 'h-1a'), so the match rests on sender and content. In the last, only 'a' is in the
  // history: it appears once, and 'b', still unknown to the server, stays above it.
  it.each([
    ['nothing live: the history as it is', [], [h('1', 'a')], ['1:a']],
    [
      'a failed message on top of the history',
      [{ ...h('1', 'x'), sendState: 'failed' as const }],
      [h('1', 'a')],
      ['1:x', '1:a'],
    ],
    [
      'a sending message the history already holds: once',
      [{ ...h('1', 'a'), _id: 'mine', sendState: 'sending' as const }],
      [h('1', 'a')],
      ['1:a'],
    ],
    [
      'two sending, the history holds the first',
      [
        { ...h('1', 'b'), _id: 'b', sendState: 'sending' as const },
        { ...h('1', 'a'), _id: 'a', sendState: 'sending' as const },
      ],
      [h('1', 'a'), h('2', 'z')],
      ['1:b', '1:a', '2:z'],
    ],
  ])('%s', (_name, current, history, expected) => {
    const merged = mergeHistory(history, current as ListedMessage[], BOB, 0);
    expect(merged.map((m) => `${String(m.user._id)}:${m.text}`)).toEqual(expected);
  });

  // The history's copy has the id 'h-1a'. If that one were taken over, a repeat arriving under
  // 'mine' would look new and be listed twice.
  it('a matched message keeps its own id, so a later repeat of it is still known', () => {
    const mine: ListedMessage = { ...h('1', 'a'), _id: 'mine', sendState: 'sending' };
    expect(mergeHistory([h('1', 'a')], [mine], BOB, 0)[0]._id).toBe('mine');
  });
});
