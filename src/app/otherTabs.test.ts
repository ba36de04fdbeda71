// Two tabs of the browser build share the page's local storage. Here this file's app is one tab; "the other tab"
// writes the shared storage directly, as another tab's app would, and the browser's storage event is sent by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendMessage } from '../community/MessageListActions';
import { api } from '../services/api';
import { globals } from '../services/globals';
import { followOtherTabs, sessionHolds } from '../services/session';
import { storage } from '../services/storage';
import { RECEIVE_USER_DATA, store } from '../services/store';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import { keepSignIn } from './accountForm';
import { SocketClient, type WebSocketLike } from './socket';

const sandbox = withSandbox();
/**
 * The stored access token, the counterpart of `globals.token1`. Values are kept as JSON, so a
 * token written by hand has to go through `JSON.stringify`.
 */
const KEY = 'vaultPine@token1';

/** What the other tab does to the shared storage; `tell` also sends the browser's event (it comes a moment later). */
const OTHER_TAB: Array<[string, (bobToken: string) => void]> = [
  ['signs out', () => localStorage.removeItem(KEY)],
  ['expires (its sign-out removes the token alike)', () => localStorage.removeItem(KEY)],
  ['signs in as Bob', (bobToken) => localStorage.setItem(KEY, JSON.stringify(bobToken))],
  ['clears the whole store', () => localStorage.clear()],
];

/**
 * Browsers send a storage event only to the other documents of the origin, never to the one that
 * wrote, so the writes made here need the event dispatched by hand. A null key is how a browser
 * reports `localStorage.clear()`.
 */
const tell = (key: string | null) =>
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));

/**
 * Awaits four storage reads one after another, which gives promise work already under way several
 * turns to settle before a test looks at the result.
 */
const idle = async () => {
  for (let i = 0; i < 4; i++) await storage.getItemAsync('idle');
};

let ended: ReturnType<typeof vi.fn<() => void>>;
let stop: () => void;
let bobToken: string;

// Alice's sign-in settles before `followOtherTabs` starts, so each test begins with memory and
// storage in agreement. Bob's token is taken straight from the sandbox and does not touch the
// session here. The 120 gold gives the store something to lose, so an empty member later proves
// that it was cleared.
beforeEach(async () => {
  localStorage.clear();
  const alice = signInMember(sandbox, 'alice');
  bobToken = String(sandbox.state.signIn('bob').token);
  keepSignIn(alice.id, alice.token, { id: alice.id, name: 'Alice' });
  await idle();
  store.dispatch({ type: RECEIVE_USER_DATA, member: { gold: 120 } });
  ended = vi.fn<() => void>();
  stop = followOtherTabs(ended);
});
// Ends the follower of this test; left running, it would react to the events the next test
// dispatches on the same window. `stop` is read at call time, so a follower started by a nested
// `beforeEach` is the one that ends.
afterEach(() => stop());

/**
 * Counts the lines that reached the sandbox's server side, so comparing before and after shows
 * whether a message was really sent.
 */
const chatLines = () => sandbox.state.chats.length;

describe('another tab of the app', () => {
  it.each(OTHER_TAB)('%s: the session here ends, and the shared storage stays as that tab left it', async (_n, act) => {
    act(bobToken);
    // Null after a removal, Bob's token after his sign-in. Ending the session here must leave this
    // value alone: removing the key would sign Bob out in the other tab as well.
    const stored = localStorage.getItem(KEY);
    tell(KEY);
    expect(ended).toHaveBeenCalledTimes(1);
    expect([globals.token, globals.token1]).toEqual(['', '']);
    expect(store.getState().user.member).toEqual({});
    await idle();
    expect(localStorage.getItem(KEY)).toBe(stored);
    // A second event for the same change ends nothing more.
    tell(KEY);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each(OTHER_TAB)(
    '%s: before the browser tells this tab, a chat line for the ended session is never sent',
    async (_n, act) => {
      const before = chatLines();
      // No event follows this write, so the session can only be found ended by comparing it with
      // the storage when the request is made.
      act(bobToken);
      const sent = vi.fn();
      store
        .dispatch(
          sendMessage({
            gzid: 1002,
            info: 'hi',
            type: 'word',
            list: [{ _id: 'x', text: 'hi', user: { _id: '1001' } }],
          }),
        )
        .then(sent, sent);
      // `sent` is both the success and the failure handler, so its not being called means that the
      // promise is still pending, not that it was rejected.
      await idle();
      await api.getUnread({}).catch(() => undefined); // a request of the new (signed-out) session goes and comes back
      expect(chatLines()).toBe(before);
      expect(sent).not.toHaveBeenCalled();
      // The session ended without any storage event: the attempt to send was enough to notice the
      // change and report it once.
      expect(ended).toHaveBeenCalledTimes(1);
      expect(globals.token).toBe('');
    },
  );

  it("this tab's own sign-in and sign-out end nothing here", async () => {
    const bob = sandbox.state.signIn('bob');
    // Here memory and storage change together in the same tab, so the check before the chat line
    // finds them in agreement and the line goes out.
    keepSignIn(bob.id, bob.token, { id: bob.id });
    const before = chatLines();
    await store.dispatch(
      sendMessage({ gzid: 1001, info: 'hi', type: 'word', list: [{ _id: 'y', text: 'hi', user: { _id: '1002' } }] }),
    );
    expect(chatLines()).toBe(before + 1);
    expect(ended).not.toHaveBeenCalled();
  });

  describe('a tab signed out here', () => {
    let signedIn: ReturnType<typeof vi.fn<() => void>>;
    let bob: { id: number; token: string };
    // Runs after the outer `beforeEach`, so it first stops that follower and then starts one that
    // also reports sign-ins. Blanking the globals directly makes this tab a guest without writing
    // to `localStorage`.
    beforeEach(() => {
      stop();
      globals.token = '';
      globals.token1 = '';
      globals.userInfo = {};
      signedIn = vi.fn<() => void>();
      stop = followOtherTabs(ended, signedIn);
      bob = sandbox.state.signIn('bob') as { id: number; token: string };
    });
    /** The other tab's sign-in: its three writes, as its login page makes them. */
    const signInThere = () => {
      // The id is stored as a JSON number, while `globals.token` is expected to hold it as a
      // string once the sign-in is taken up.
      localStorage.setItem('vaultPine@token', JSON.stringify(bob.id));
      localStorage.setItem(KEY, JSON.stringify(bob.token));
      localStorage.setItem('vaultPine@userInfo', JSON.stringify({ id: bob.id, name: 'Bob' }));
    };

    it('takes up a sign-in made there, once, and its requests go as that member', async () => {
      store.dispatch({ type: RECEIVE_USER_DATA, member: { gold: 7 } });
      signInThere();
      tell(KEY);
      // A repeated event for the same sign-in must not report it a second time.
      tell(KEY);
      await idle();
      expect(signedIn).toHaveBeenCalledTimes(1);
      expect(ended).not.toHaveBeenCalled();
      expect([globals.token, globals.token1, globals.userInfo]).toEqual([
        String(bob.id),
        bob.token,
        { id: bob.id, name: 'Bob' },
      ]);
      // The 7 gold belonged to the guest's view and must not carry over to Bob.
      expect(store.getState().user.member).toEqual({});
      const before = chatLines();
      await store.dispatch(
        sendMessage({ gzid: 1001, info: 'hi', type: 'word', list: [{ _id: 'z', text: 'hi', user: { _id: '1002' } }] }),
      );
      expect(chatLines()).toBe(before + 1);
    });

    it.each([
      ['signs out again before this tab has read the sign-in', () => localStorage.removeItem(KEY)],
      ['leaves no member id beside the token', () => localStorage.removeItem('vaultPine@token')],
    ])('stays a guest when the other tab %s', async (_n, undo) => {
      signInThere();
      tell(KEY);
      // Runs in the same turn as the event before it, so the follower's asynchronous reads find
      // the storage already changed back. A sign-in counts only when token and member id are both
      // there, and each row takes away one of them.
      undo();
      tell(KEY);
      await idle();
      expect(signedIn).not.toHaveBeenCalled();
      expect([globals.token, globals.token1]).toEqual(['', '']);
    });

    // With no session here there is nothing to end, so the removed token must neither clear the
    // store nor call either callback.
    it("another tab's sign-out leaves what the guest sees as it was", async () => {
      store.dispatch({ type: RECEIVE_USER_DATA, member: { gold: 7 } });
      localStorage.removeItem(KEY);
      tell(KEY);
      await idle();
      expect(store.getState().user.member).toEqual({ gold: 7 });
      expect(signedIn).not.toHaveBeenCalled();
      expect(ended).not.toHaveBeenCalled();
    });
  });

  it('a socket frame for a session another tab ended is dropped', () => {
    const sent: string[] = [];
    // A `readyState` of 1 means OPEN in the WebSocket standard. The fake fires no events and just
    // records the text of each frame.
    const raw: WebSocketLike = {
      readyState: 1,
      send: (text) => sent.push(text),
      close: () => {},
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
    };
    const client = new SocketClient({
      url: () => 'ws://test',
      // Id and token are passed as functions, so the client can read the current globals instead
      // of values fixed at construction.
      memberId: () => globals.token,
      accessToken: () => globals.token1,
      emit: () => {},
      createSocket: () => raw,
      sessionHolds,
      log: () => {},
    });
    client.socketConnect();
    client.ws!.send('{"type":"im","msg":"[]"}');
    expect(sent).toHaveLength(1);
    localStorage.setItem(KEY, JSON.stringify(bobToken));
    // The same frame as before; only the stored token has changed in between, and no event was
    // sent. The count staying at 1 shows that the session is checked for each frame, not just on
    // connecting.
    client.ws!.send('{"type":"im","msg":"[]"}');
    expect(sent).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
