// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { call, login } from '../test-helpers';

/**
 * One sandbox serves the whole suite. Port 0 lets the system pick a free port, so requests must go
 * through `sb`.
 */
let sb: SandboxHandle;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
// Tests change balances, follows and likes in that one shared state, so each starts from a fresh
// reset. Exact figures such as Bob's 45 beans hold only because of this.
beforeEach(() => sb.state.reset());

type Row = Record<string, unknown>;
const rows = (body: Row) => body.data as Row[];
/**
 * Takes the first live post in store order, not the newest. The `!` only quiets the compiler: a
 * member without live posts surfaces as an error where the result is used.
 */
const postOf = (mid: number) => sb.state.posts.find((p) => p.mid === mid && !p.deleted)!;

/**
 * `num` is `unknown` so that malformed amounts can be sent just as well as valid ones.
 */
async function reward(token: string, pid: number | string, num: unknown) {
  return (await call(sb, 'rewardTj', { token, pid, num })).body;
}

/**
 * The reward list is read by a plain GET with no token.
 */
async function history(pid: number) {
  const res = await fetch(`${sb.url}/admin/Interface/rewardlist?pid=${pid}`);
  return rows((await res.json()) as Row);
}

describe('rewards', () => {
  it('moves beans from the giver to the author and lists the giver first', async () => {
    const bob = await login(sb, 'bob', 'bob123');
    const post = postOf(2002);
    // The author's balance is read first and compared relatively, while Bob's seeded 45 is written
    // out.
    const before = sb.state.member(2002)!.beans;
    expect((await reward(bob.token, post.id, 5)).status).toBe('200');
    expect((await call(sb, 'findScXx', { token: bob.token })).body.gold).toBe(45 - 5);
    expect(sb.state.member(2002)!.beans).toBe(before + 5);
    // A reward is stamped with the current time and the list runs latest first, so Bob's entry
    // lands ahead of the seeded ones.
    expect((await history(post.id))[0]).toMatchObject({ name: 'Bob', gold: 5 });
  });

  // 46 is one bean above Bob's 45. Zero passes the digits check but falls below the minimum of 1,
  // while -5, 2.5 and "ten" fail the digits check and become NaN.
  it.each([
    ['above the balance', 46],
    ['zero', 0],
    ['negative', -5],
    ['a fraction', '2.5'],
    ['text', 'ten'],
  ])('refuses an amount %s and moves nothing', async (_name, num) => {
    const bob = await login(sb, 'bob', 'bob123');
    const post = postOf(2002);
    const author = sb.state.member(2002)!.beans;
    expect((await reward(bob.token, post.id, num)).status).toBe('201');
    // The handler books nothing until every check has passed, so neither side's balance may
    // change.
    expect(sb.state.member(1002)!.beans).toBe(45);
    expect(sb.state.member(2002)!.beans).toBe(author);
  });

  it('refuses a reward to oneself, to a missing post and without a member', async () => {
    const bob = await login(sb, 'bob', 'bob123');
    expect((await reward(bob.token, postOf(1002).id, 1)).status).toBe('201');
    expect((await reward(bob.token, 1, 1)).status).toBe('201');
    // A `mid` in the body does not stand in for a token: the call gets 210, the answer for no
    // signed-in member, rather than the 201 of a refused request.
    expect((await call(sb, 'rewardTj', { pid: postOf(2002).id, num: 1, mid: 1002 })).body.status).toBe('210');
    expect(sb.state.member(1002)!.beans).toBe(45);
  });
});

describe('profiles and follows', () => {
  it('a public profile tells whether the visitor follows, and a follow shows in both lists', async () => {
    const bob = await login(sb, 'bob', 'bob123');
    const uni = await login(sb, 'unilag', 'unilag123');
    let info = (await call(sb, 'memInfo', { token: bob.token, rid: 2002 })).body;
    expect(info).toMatchObject({ status: '200', name: 'Lagos University', gz: 'no' });
    expect((await call(sb, 'guanzhu', { token: bob.token, gzid: 2002 })).body.gz).toBe('yes');
    info = (await call(sb, 'memInfo', { token: bob.token, rid: 2002 })).body;
    expect(info.gz).toBe('yes');
    const following = rows((await call(sb, 'findMineDz', { token: bob.token, start: 0, num: 100 })).body);
    expect(following.map((r) => r.mg_id)).toContain(2002);
    const followers = rows((await call(sb, 'findMineBeDz', { token: uni.token, start: 0, num: 100 })).body);
    // `hxgz` is "yes" only when both follow each other. Bob follows 2002 but 2002 does not follow
    // him back, so his entry says "no".
    expect(followers.find((r) => r.mg_id === 1002)).toMatchObject({ mg_nicheng: 'Bob', hxgz: 'no' });
  });

  it("a member's posts and business posts are that member's only, newest first", async () => {
    const posts = rows((await call(sb, 'memDycList', { start: 0, end: 100, all: 1, pnum: 20, pmid: 2001 })).body);
    // The length is checked first because `every` also holds for an empty list.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((p) => p.mg_id === 2001)).toBe(true);
    const pubs = rows((await call(sb, 'memPub', { rid: 1002 })).body);
    expect(pubs.length).toBeGreaterThan(0);
    expect(pubs.every((p) => p.mid === 1002)).toBe(true);
  });

  it('private lists answer for the token, never for a mid in the body', async () => {
    expect((await call(sb, 'findMineSc', { mid: 1001, start: 0, num: 20 })).body.status).toBe('210');
    const bob = await login(sb, 'bob', 'bob123');
    const saved = rows((await call(sb, 'findMineSc', { token: bob.token, mid: 1001, start: 0, num: 20 })).body);
    // Reads the live store under the key "supply"; the factory would matter only if that domain
    // did not exist yet.
    const data = sb.state.domain<{ posts: { id: number; savers: number[] }[] }>('supply', () => ({ posts: [] }));
    // 1002 is Bob, the token's member. The body's 1001 must have no effect on whose saved posts
    // come back.
    for (const row of saved) expect(data.posts.find((p) => p.id === row.tvl_xq_id)!.savers).toContain(1002);
  });
});

describe('likes', () => {
  it("a new like comes first in the author's likes received and in the liker's liked posts", async () => {
    const bob = await login(sb, 'bob', 'bob123');
    const uni = await login(sb, 'unilag', 'unilag123');
    // Skips posts Bob already likes, so that the call adds a like.
    const post = sb.state.posts.find((p) => p.mid === 2002 && !p.likers.includes(1002))!;
    expect((await call(sb, 'getDz', { token: bob.token, did: post.id })).body.dz).toBe('yes');
    const received = rows((await call(sb, 'bePraised', { token: uni.token, start: 0, num: 50, pnum: 20 })).body);
    // Seeded likes are dated five minutes apart after the post but capped at the sandbox start:
    // the third counts as 15 minutes after it. A like given now therefore sorts first.
    expect(received[0]).toMatchObject({ dzMid: 1002, dzName: 'Bob', tvl_dt_id: post.id, mg_id: 2002 });
    const liked = rows((await call(sb, 'praised', { token: bob.token, start: 0, num: 50 })).body);
    expect(liked[0].tvl_dt_id).toBe(post.id);
  });
});
