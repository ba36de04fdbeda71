// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { makePng } from '../pictures';
import { startSandbox, type SandboxHandle } from '../server';
import { call, control, login } from '../test-helpers';
import { conversations, unreadCounts } from './message';

/**
 * One server is shared by all tests below. Requests go over HTTP through `call`, while `sb.state`
 * gives direct access to the same data, so a test can compare what was answered with what was
 * stored.
 */
let sb: SandboxHandle;
beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so test files running side by side don't
  // compete for one; the resulting address is read from `sb.url`.
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
// The tests send messages, hide conversations and mark things read, so each one starts from a
// reset state and signs in again for its own tokens.
beforeEach(() => sb.state.reset());

/**
 * Uploads a tiny 4 by 4 picture as a data URL and returns the path the server answers with. The
 * upload belongs to the member of `token`, which is what the picture test depends on.
 */
const upload = async (token: string) => {
  const img = 'data:image/png;base64,' + makePng(4, 4, [1, 2, 3], [4, 5, 6]).toString('base64');
  return String((await call(sb, 'addPt', { token, img })).body.photo);
};

describe('chat operations', () => {
  // The handlers use `ctx.member` without checking it, so the 210 has to come from the `member:
  // true` option before a handler runs. Both `pxid` and `gzid` are sent so that one request fits
  // all four operations.
  it.each(['prvInfo', 'sendMsg', 'clearDysSys', 'getComment'])('%s needs a valid access token', async (op) => {
    expect((await call(sb, op, { token: 'nope', pxid: 1002, gzid: 1002 })).body.status).toBe('210');
  });

  it("a message is stored for the token's member, in the history of both, and counted unread for the partner", async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    // Taken before sending, because the seed may already hold unread items for bob; only the
    // difference of one is tested.
    const before = unreadCounts(sb.state, 1002).msg4;
    // A `mid` naming someone else changes nothing: the token decides who writes.
    const r = await call(sb, 'sendMsg', { token: alice.token, mid: 1003, gzid: 1002, info: 'Hello', type: 'word' });
    expect(r.body.status).toBe('200');
    expect(unreadCounts(sb.state, 1002).msg4).toBe(before + 1);
    // `prvInfo` puts the caller in `send` and the partner in `reader`, whoever wrote the lines.
    // Bob asks here, so `send` is 1002 even though the new message came from alice.
    const history = (await call(sb, 'prvInfo', { token: bob.token, pxid: 1001 })).body;
    expect(history.send).toMatchObject({ mg_id: 1002 });
    expect(history.reader).toMatchObject({ mg_id: 1001, mg_nicheng: 'Alice' });
    const data = history.data as Array<Record<string, unknown>>;
    // The history is sorted oldest first and a new message gets a later time than any stored one,
    // so it must be the last row.
    expect(data[data.length - 1]).toMatchObject({ tvl_msg_info: 'Hello', tvl_msg_type: 'word', tvl_msg_mg: 1001 });
    // Reading the history reads it.
    expect(unreadCounts(sb.state, 1002).msg4).toBeLessThan(before + 1);
  });

  it.each([
    ['a blank text', { info: '  ', type: 'word' }],
    ['an unknown type', { info: 'x', type: 'video' }],
    ['an unknown partner', { info: 'x', type: 'word', gzid: 9999 }],
    ['oneself', { info: 'x', type: 'word', gzid: 1001 }],
    ['a picture that was never uploaded', { info: './Public/Uploads/photo/1001/77.png', type: 'picture' }],
  ])('refuses %s', async (_n, fields) => {
    const alice = await login(sb, 'alice', 'alice123');
    const n = sb.state.chats.length;
    // The row's fields are spread last, so a `gzid` of 9999 or 1001 replaces the default partner
    // 1002, while the other rows keep a valid partner and fail only for their own reason.
    const r = await call(sb, 'sendMsg', { token: alice.token, gzid: 1002, ...fields });
    expect(r.body.status).toBe('201');
    // Each check in `sendMsg` returns before the push, so a refusal must leave the number of
    // stored lines unchanged.
    expect(sb.state.chats.length).toBe(n);
  });

  it("a picture must be the sender's own upload", async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    // The same path is sent twice: alice gets 201 and bob gets 200. The upload existing is
    // therefore not enough; it has to belong to the sender.
    const photo = await upload(bob.token);
    expect(
      (await call(sb, 'sendMsg', { token: alice.token, gzid: 1002, info: photo, type: 'picture' })).body.status,
    ).toBe('201');
    expect(
      (await call(sb, 'sendMsg', { token: bob.token, gzid: 1001, info: photo, type: 'picture' })).body.status,
    ).toBe('200');
    // Looked up from alice's side, where bob is the partner, to show that the path arrived in the
    // line's `image`.
    const row = conversations(sb.state, 1001).find((c) => c.partner === 1002);
    expect(row?.lines[row.lines.length - 1].image).toBe(photo);
  });

  it('clearDysSys hides a conversation from its member only, until a new message', async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    // This stores the last line's time under `1001:1002`. Bob's entry would be `1002:1001`, so his
    // list stays as it was.
    expect((await call(sb, 'clearDysSys', { token: alice.token, pxid: 1002 })).body.status).toBe('200');
    const partners = async (token: string) =>
      ((await call(sb, 'privates', { token })).body.data as Array<{ pxid: number }>).map((c) => c.pxid);
    expect(await partners(alice.token)).not.toContain(1002);
    expect(await partners(bob.token)).toContain(1001);
    // `sendMsg` doesn't touch the hidden entry. The new line's time is later than the stored one,
    // and that alone brings the conversation back.
    await call(sb, 'sendMsg', { token: bob.token, gzid: 1001, info: 'Back', type: 'word' });
    expect(await partners(alice.token)).toContain(1002);
    expect((await call(sb, 'clearDysSys', { token: alice.token, pxid: 2002 })).body.status).toBe('201');
  });

  it("getComment lists only the member's own posts that others commented on", async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const rows = (await call(sb, 'getComment', { token: alice.token, start: 0, num: 10, type: 'ck' })).body
      .data as Array<{
      dtInfo: Record<string, unknown>;
    }>;
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.dtInfo.mg_id === 1001 && Number(r.dtInfo.nums) > 0)).toBe(true);
    // Only comments on the returned rows are marked read, so the ten rows requested have to cover
    // all of alice's commented posts for this to reach zero.
    expect(unreadCounts(sb.state, 1001).msg1).toBe(0);
  });
});

describe('socket control', () => {
  it('"dropSockets" with hold refuses new sockets until "restoreSockets"', async () => {
    // Only the leading `http` is replaced, so an `https` address would turn into `wss`.
    const url = sb.url.replace(/^http/, 'ws') + '/socket';
    // Resolves to false on an error instead of rejecting, so a refused connection is an ordinary
    // result to compare. A socket that opens is closed at once and doesn't outlive the test.
    const opens = (u: string) =>
      new Promise<boolean>((resolve) => {
        const ws = new WebSocket(u);
        ws.on('open', () => {
          ws.close();
          resolve(true);
        });
        ws.on('error', () => resolve(false));
      });
    await control(sb, { action: 'dropSockets', hold: true });
    expect(await opens(url)).toBe(false);
    await control(sb, { action: 'restoreSockets' });
    expect(await opens(url)).toBe(true);
  });
});
