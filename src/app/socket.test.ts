// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import type { SocketFrame } from '../platform/events';
import {
  SocketClient,
  messageKey,
  receivedMessageIds,
  reconnectDelay,
  type Timers,
  type WebSocketLike,
} from './socket';

let sandbox: SandboxHandle;
let socketUrl: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  // Only the leading "http" is swapped, so an http address becomes ws and an https one becomes
  // wss.
  socketUrl = `${sandbox.url.replace(/^http/, 'ws')}/socket`;
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Resolves once the sandbox has answered, whatever the status; the effect itself is awaited by the
 * caller with `waitFor`.
 */
async function control(body: Record<string, unknown>): Promise<void> {
  await fetch(`${sandbox.url}/sandbox/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Timers the test runs by hand, so waiting for a reconnect needs no clock. */
function manualTimers() {
  // Keyed by handle in the order the timers were set, so a test can read the delays still waiting
  // as well as run them.
  const pending = new Map<number, { fn: () => void; ms: number }>();
  let next = 1;
  const timers: Timers = {
    set: (fn, ms) => {
      pending.set(next, { fn, ms });
      return next++;
    },
    clear: (handle) => void pending.delete(handle as number),
  };
  return {
    timers,
    pending,
    runAll() {
      // The callbacks are copied out and the map emptied before any runs, so a timer set by one of
      // them stays pending for the next call instead of being wiped.
      const due = [...pending.values()];
      pending.clear();
      due.forEach((t) => t.fn());
    },
  };
}

/**
 * Polls on the real clock every 10 ms, because the sandbox sockets are real even though the
 * client's reconnect timers are manual. The first check runs at once, so a condition that already
 * holds costs no wait.
 */
function waitFor(check: () => boolean, what: string, ms = 20000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      if (check()) resolve();
      else if (Date.now() - started > ms) reject(new Error(`timed out waiting for ${what}`));
      else setTimeout(tick, 10);
    };
    tick();
  });
}

interface Rig {
  client: SocketClient;
  /** Times the client reported a reconnect. */
  reconnects: number;
  /**
   * Frames handed to the raw socket, noted just before they leave; an entry here does not mean the
   * server has dealt with it yet.
   */
  sent: string[];
  opened: WebSocketLike[];
  closes: number;
  frames: SocketFrame[];
  clock: ReturnType<typeof manualTimers>;
}

const rigs: Rig[] = [];

/** A client of sandbox member `mid`, binding with a fresh access token of that member unless given one (null: none). */
function makeClient(mid: number, token?: string | null): Rig {
  const clock = manualTimers();
  const memberId = String(mid);
  // Leaving the token out and passing null differ: the first signs the member in, the second gives
  // undefined, which `JSON.stringify` leaves out, so the bind frame carries no token key.
  const accessToken = token === undefined ? String(sandbox.state.signIn(mid).token) : (token ?? undefined);
  // The rig exists before its client because the client's callbacks write into it; the null is
  // replaced by the next statement, before any callback can run.
  const rig: Rig = {
    client: null as unknown as SocketClient,
    reconnects: 0,
    sent: [],
    opened: [],
    closes: 0,
    frames: [],
    clock,
  };
  rig.client = new SocketClient({
    url: () => socketUrl,
    memberId: () => memberId,
    accessToken: () => accessToken,
    onReconnect: () => rig.reconnects++,
    emit: (frame) => rig.frames.push(frame),
    // Fixes the reconnect delay: 3001 * 0.5 + 2000 = 3500.5, floored to 3500 ms.
    random: () => 0.5,
    timers: clock.timers,
    log: () => {},
    createSocket: (url) => {
      const raw = new WebSocket(url);
      // Bound to the socket first, since the wrapper below calls it as a plain function.
      const send = raw.send.bind(raw);
      raw.send = ((data: string) => {
        rig.sent.push(data);
        send(data);
      }) as typeof raw.send;
      // Added with `on`, not by setting `onclose`: the client assigns that property itself and
      // would replace a handler put there.
      raw.on('close', () => rig.closes++);
      rig.opened.push(raw as unknown as WebSocketLike);
      return raw as unknown as WebSocketLike;
    },
  });
  rigs.push(rig);
  return rig;
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its rigs, so each is closed once.
  // Closing by hand also cancels a pending reconnect.
  for (const rig of rigs.splice(0)) rig.client.destory();
});

function imFrame(from: string, to: string, id: string): string {
  // The message list is encoded on its own and then again inside the frame, as the client expects:
  // `firstMessageId` parses `msg` as text and rejects a ready-made list.
  const messages = [{ _id: id, text: 'hello', createdAt: 1, user: { _id: from, name: 'A', avatar: '' } }];
  return JSON.stringify({ type: 'im', fromid: from, toid: to, msg: JSON.stringify(messages) });
}

describe('message socket against the sandbox', () => {
  it('answers "init" with exactly the bind frame, and relayed "im" frames are broadcast once per id', async () => {
    const a = makeClient(1001);
    const b = makeClient(1002);
    a.client.socketConnect();
    b.client.socketConnect();
    await waitFor(() => a.sent.length > 0 && b.sent.length > 0, 'bind frames');
    expect(JSON.parse(a.sent[0])).toEqual({ type: 'bind', fromid: '1001', token: expect.any(String) });

    // `receivedMessageIds` lasts across the tests of this module, so an id used elsewhere with the
    // same sender would be dropped as a repeat.
    const id = `m-${Date.now()}`;
    b.client.ws?.send(imFrame('1002', '1001', id));
    // Same sender and id as the frame before, so the client drops it; the next one has a new id.
    // Three frames sent give two broadcasts.
    b.client.ws?.send(imFrame('1002', '1001', id));
    b.client.ws?.send(imFrame('1002', '1001', `${id}-2`));
    await waitFor(() => a.frames.length >= 2, 'relayed frames');
    expect(a.frames.map((f) => f.type)).toEqual(['im', 'im']);
    expect(a.frames[0].fromid).toBe('1002');
    // The payload keeps `msg` as the JSON text.
    expect(JSON.parse(a.frames[0].msg as string)[0]._id).toBe(id);
    expect(receivedMessageIds.has(messageKey('1002', id))).toBe(true);
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
    ["another member's token", 'bob'],
  ])('a bind with %s is refused: nothing pushed to the member arrives', async (_c, token) => {
    // "bob" is only a marker, swapped here for a fresh token of member 1002, while the bind still
    // claims to be 1001.
    const a = makeClient(1001, token === 'bob' ? String(sandbox.state.signIn(1002).token) : token);
    const b = makeClient(1003);
    const witness = makeClient(2001);
    for (const rig of [a, b, witness]) rig.client.socketConnect();
    const bound = () => sandbox.state.sockets?.bound() ?? [];
    // Only the witness is checked for being bound, since the bind of `a` is meant to be refused;
    // for `a` it is enough that the frame went out.
    await waitFor(() => a.sent.length > 0 && b.sent.length > 0 && bound().includes(2001), 'bind frames');
    b.client.ws?.send(imFrame('1003', '1001', `refused-${String(token)}`));
    // Aimed at the token's owner: with that member's token, neither the claimed id nor the token's
    // own may lead to `a`. The token in each id keeps the rows from sharing a key, which would
    // drop a frame as a repeat and hide that it got through.
    b.client.ws?.send(imFrame('1003', '1002', `refused-bob-${String(token)}`));
    // A frame sent after them reaches its member once the sandbox has dealt with them.
    b.client.ws?.send(imFrame('1003', '2001', `after-${String(token)}-${Math.random()}`));
    await waitFor(() => witness.frames.length > 0, 'the frame sent after them');
    expect(a.frames).toEqual([]);
  });

  it('reconnects once after the sandbox drops the connection, and binds again', async () => {
    const a = makeClient(1003);
    a.client.socketConnect();
    await waitFor(() => a.sent.length === 1, 'first bind');
    await control({ action: 'dropSockets' });
    await waitFor(() => a.closes === 1, 'the drop');
    // An error and a close of one failure leave a single pending reconnect, after 2000 to 5000 ms.
    expect([...a.clock.pending.values()].map((t) => t.ms)).toEqual([reconnectDelay(0.5)]);
    expect(a.client.connecting).toBe(false);
    // Fires the pending reconnect by hand; its callback clears the timer and calls
    // `socketConnect`, which marks the new connection as replacing a lost one.
    a.clock.runAll();
    await waitFor(() => a.sent.length === 2, 'second bind');
    expect(a.opened).toHaveLength(2);
    // Member id and token are fixed for the rig, so both binds are the same text.
    expect(a.sent[1]).toBe(a.sent[0]);
    // The bind after a loss is a reconnect: the app fetches what it missed.
    expect(a.reconnects).toBe(1);
  });

  it('a socket closed by hand does not reconnect; a start right after it makes a new live socket', async () => {
    const a = makeClient(2001);
    a.client.socketConnect();
    await waitFor(() => a.sent.length === 1, 'bind');
    const first = a.client.ws;
    first?.destory();
    // Signing in again before the old close event arrives is not ignored.
    a.client.socketConnect();
    expect(a.opened).toHaveLength(2);
    // The old close event arrives while the new socket is current, so `failed` returns early and
    // neither schedules a reconnect nor clears the new socket's `connecting`.
    await waitFor(() => a.closes === 1 && a.sent.length === 2, 'old close and new bind');
    expect(a.clock.pending.size).toBe(0);
    // A start after a close by hand is no reconnect.
    expect(a.reconnects).toBe(0);
    expect(a.client.connecting).toBe(true);
    expect(a.client.ws).not.toBe(first);
  });

  it('a start while a socket is open is ignored', async () => {
    const a = makeClient(2002);
    a.client.socketConnect();
    // Ignored although nothing has opened yet: `connecting` is set during the first call and stays
    // true while the socket is open, which covers the third call too.
    a.client.socketConnect();
    await waitFor(() => a.sent.length === 1, 'bind');
    a.client.socketConnect();
    expect(a.opened).toHaveLength(1);
  });
});

describe('message socket frames', () => {
  // A socket without a network: it counts as open from the start, and `close` only changes the
  // state. Tests fire error and close events themselves, which lets them choose the order.
  class FakeSocket implements WebSocketLike {
    readyState = 1;
    sent: string[] = [];
    onopen: WebSocketLike['onopen'] = null;
    onmessage: WebSocketLike['onmessage'] = null;
    onerror: WebSocketLike['onerror'] = null;
    onclose: WebSocketLike['onclose'] = null;
    send(data: string) {
      this.sent.push(data);
    }
    close() {
      this.readyState = 3;
    }
    receive(data: string) {
      this.onmessage?.({ data });
    }
  }

  function fakeRig() {
    const sockets: FakeSocket[] = [];
    const frames: SocketFrame[] = [];
    const clock = manualTimers();
    // Read by both callbacks at each bind, so `setMember` changes the id and the token together.
    let member = 'm1';
    const client = new SocketClient({
      url: () => 'ws://unused',
      memberId: () => member,
      accessToken: () => 'tok-' + member,
      emit: (f) => frames.push(f),
      timers: clock.timers,
      random: () => 0,
      log: () => {},
      createSocket: () => {
        const s = new FakeSocket();
        sockets.push(s);
        return s;
      },
    });
    return { client, sockets, frames, clock, setMember: (m: string) => (member = m) };
  }

  it('binds on every "init" with the member id of that moment; drops bad frames and keeps going', () => {
    const { client, sockets, frames, setMember } = fakeRig();
    client.socketConnect();
    const s = sockets[0];
    s.receive('{"type":"init"}');
    setMember('m2');
    s.receive('{"type":"init"}');
    // The first two never become a record. The others are "im" frames that fail at the message id:
    // an empty list, `msg` text that does not parse, and no `msg`.
    for (const bad of ['not json', '[1]', '{"type":"im","msg":"[]"}', '{"type":"im","msg":"{"}', '{"type":"im"}']) {
      s.receive(bad);
    }
    s.receive('{"type":"other"}');
    s.receive(imFrame('m9', 'm2', 'frames-1'));
    expect(s.sent).toEqual([
      '{"type":"bind","fromid":"m1","token":"tok-m1"}',
      '{"type":"bind","fromid":"m2","token":"tok-m2"}',
    ]);
    expect(frames).toHaveLength(1);
  });

  it('an id broadcast once is dropped on a later socket too', () => {
    const { client, sockets, frames } = fakeRig();
    client.socketConnect();
    sockets[0].receive(imFrame('m9', 'm1', 'frames-2'));
    // `destory` clears `connecting`, without which the next start would be ignored and there would
    // be no second socket.
    client.destory();
    client.socketConnect();
    sockets[1].receive(imFrame('m9', 'm1', 'frames-2'));
    expect(frames).toHaveLength(1);
  });

  it('a repeat is known by its sender and id: the same id from another sender is another message', () => {
    const { client, sockets, frames } = fakeRig();
    client.socketConnect();
    sockets[0].receive(imFrame('m7', 'm1', 'frames-3'));
    sockets[0].receive(imFrame('m8', 'm1', 'frames-3'));
    sockets[0].receive(imFrame('m7', 'm1', 'frames-3'));
    expect(frames.map((f) => f.fromid)).toEqual(['m7', 'm8']);
  });

  it('a close by hand while a reconnect is pending cancels it; frames to a closed socket are dropped', () => {
    const { client, sockets, clock } = fakeRig();
    client.socketConnect();
    const s = sockets[0];
    s.onerror?.({});
    // The second report of one failure finds a reconnect timer already set and adds none.
    s.onclose?.({});
    expect(clock.pending.size).toBe(1);
    expect([...clock.pending.values()][0].ms).toBe(2000);
    // `client.ws` is still the failed socket's handle, because a failure leaves it current until
    // the next start.
    client.ws?.destory();
    expect(clock.pending.size).toBe(0);
    s.readyState = 3;
    expect(() => client.ws?.send('x')).not.toThrow();
    expect(s.sent).toEqual([]);
  });

  it('events of a replaced socket change nothing', () => {
    const { client, sockets, clock, frames } = fakeRig();
    client.socketConnect();
    client.destory();
    client.socketConnect();
    sockets[0].onclose?.({});
    // No other test pairs this sender with this id, so the frame is dropped for coming from a
    // replaced socket and not as a repeat.
    sockets[0].receive(imFrame('m9', 'm1', 'frames-3'));
    expect(clock.pending.size).toBe(0);
    expect(client.connecting).toBe(true);
    expect(frames).toHaveLength(0);
  });

  it('cleans direction controls out of a frame before it is broadcast, escaped or not', () => {
    const { client, sockets, frames } = fakeRig();
    client.socketConnect();
    // Raw in the text, and escaped as the JSON of the frame may carry them.
    const messages = [{ _id: 'dir-1', text: 'see \u202egnp.exe', user: { _id: 'm9', name: '\u2067Bob\u2069' } }];
    const text = JSON.stringify({ type: 'im', fromid: '\u202am9', toid: 'm1\u202c', msg: JSON.stringify(messages) });
    // Two of the characters become six-character escapes in the frame's text, one in `fromid` and
    // one inside `msg`; the others stay raw, so one frame covers both forms.
    sockets[0].receive(text.replace('\u202a', '\\u202a').replace('\u2067', '\\u2067'));
    expect(frames).toHaveLength(1);
    const [frame] = frames;
    expect([frame.fromid, frame.toid]).toEqual(['m9', 'm1']);
    expect(JSON.parse(frame.msg as string)).toEqual([
      { _id: 'dir-1', text: 'see gnp.exe', user: { _id: 'm9', name: 'Bob' } },
    ]);
  });

  // The factor is 3001, not 3000, so the top value can be reached although `Math.random` stays
  // below 1: 3001 * 0.9999 + 2000 is about 5000.7, floored to 5000.
  it.each([
    [0, 2000],
    [0.5, 3500],
    [0.9999, 5000],
  ])('reconnect delay for r = %d is %d ms', (r, ms) => {
    expect(reconnectDelay(r)).toBe(ms);
  });
});
