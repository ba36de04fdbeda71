// @vitest-environment node
// Seed data that does not depend on what is asked first, and counters that agree with the lists they open.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { call, control, login } from '../test-helpers';
import { supplyData } from './business';
import { companies } from './company';
import { rewardsOf } from './profiles';

let sb: SandboxHandle;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
beforeEach(() => sb.state.reset());

type Row = Record<string, unknown>;

/** Registers a new member through the verification flow; returns its token. */
async function register(name: string, tel: string, yqm = ''): Promise<{ id: number; token: string }> {
  // The steps build on each other: sending creates the code, the `codes` control reads it back by
  // phone number, and checking it comes before `register`. No real text message is needed.
  await call(sb, 'sendMobileMsg', { mobile: tel, type: 1 });
  const { mobile } = (await control(sb, { action: 'codes' })) as { mobile: Record<string, string> };
  expect((await call(sb, 'checkMobileMsg', { mobile: tel, yan: mobile[tel] })).body.status).toBe('200');
  const reply = await call(sb, 'register', { name, pwd: 'secret1', tel, role: 5, yqm });
  expect(reply.body.status).toBe('200');
  return reply.body.data as { id: number; token: string };
}

/** Every row of a paged list operation. */
async function all(op: string, fields: Row, size = 100): Promise<Row[]> {
  const rows: Row[] = [];
  // Ends on the first page that isn't full. With 200 rows and a size of 100 it fetches 100, 100
  // and 0 rows. `page` caps a page at 100, so with a larger `size` a full page would look like the
  // last one and cut the list short.
  for (let start = 0; ; start += size) {
    // The offset goes out under both names, because some list operations read `start` and others
    // `star`.
    const got = (await call(sb, op, { ...fields, start, star: start, num: size })).body.data as Row[];
    rows.push(...got);
    if (got.length < size) return rows;
  }
}

// Who wrote, saved and rewarded what (times move with each start).
const seeded = () => ({
  supply: supplyData(sb.state).posts.map((p) => [p.id, p.mid, [...p.savers]]),
  rewards: [...rewardsOf(sb.state)].map(([pid, list]) => [pid, list.map((r) => [r.mid, r.gold])]),
  companies: [...companies(sb.state)],
});

describe('seed data', () => {
  it('is the same whatever is asked first: a member registered before the Business tab authors and saves nothing', async () => {
    // Holds plain arrays with each `savers` list copied, so the reset and the registration below
    // can't change this snapshot.
    const fresh = seeded();
    // Throws away the data just built, so that the new member is registered before the test asks
    // for any of it again.
    sb.state.reset();
    const newbie = await register('newbie', '15500000031');
    // Were the seed data built on first use from whoever is a member by then, the newcomer could
    // turn up as an author or saver and the two snapshots would differ.
    expect(seeded()).toEqual(fresh);

    const me = (await call(sb, 'member', { token: newbie.token })).body;
    expect(me).toMatchObject({ status: '200', num1: 0, num2: 0, num3: 0 });
    expect(await all('findMineSc', { token: newbie.token })).toEqual([]);
    expect(await all('publish', { token: newbie.token, type: 'normal' })).toEqual([]);
    const feed = (await call(sb, 'findGq', { token: newbie.token, type: 'recommend', star: 0, num: 100 })).body
      .data as Row[];
    // An empty feed would satisfy the next check without showing anything.
    expect(feed.length).toBeGreaterThan(0);
    expect(feed.some((row) => row.mid === newbie.id)).toBe(false);
  });
});

/** Each counter of the "Me" header beside the length of the list it opens. */
async function header(token: string) {
  // Counters and lists are paired by position: `num1` with the followed members, `num2` with the
  // saved posts and `num3` with the likes received. The lists are walked to the end, so a long
  // list isn't mistaken for a single page.
  const me = (await call(sb, 'member', { token })).body;
  return {
    counters: [me.num1, me.num2, me.num3] as number[],
    lists: [
      (await all('findMineDz', { token })).length,
      (await all('findMineSc', { token })).length,
      (await all('bePraised', { token })).length,
    ],
  };
}

/** Beans and credits as the history of "My beans" adds them up, beside the balance and level served. */
async function ledger(token: string) {
  // No page is requested, so the sums below hold only while `jfList` returns the whole history.
  const history = (await call(sb, 'jfList', { token })).body.data as Row[];
  // Type '2' is beans spent: a reward of 7 counts as -7. Credits leave those rows out entirely, so
  // spending beans never lowers the level worked out here.
  const sign = (h: Row) => (h.type === '2' ? -1 : 1);
  const held = (await call(sb, 'findScXx', { token })).body;
  // The level is the number of rules whose points the credits reach. With rules at 0, 100 and 300
  // points, for instance, 150 credits give level 2.
  const rule = (await call(sb, 'pointRule', { token })).body.data as Row[];
  const me = (await call(sb, 'member', { token })).body;
  return {
    served: { beans: held.gold, credits: held.jf, level: me.level },
    listed: {
      beans: history.reduce((n, h) => n + sign(h) * Number(h.gold || 0), 0),
      credits: history.reduce((n, h) => n + (h.type === '2' ? 0 : Number(h.score || 0)), 0),
      level: rule.filter((l) => Number(held.jf) >= Number(l.rule_points)).length,
    },
  };
}

/**
 * The test builds each password as the name followed by '123', so a name added here needs a seeded
 * member who fits that pattern.
 */
const SEEDED = ['alice', 'bob', 'chidi', 'acme', 'unilag', 'lihua', 'wanjiru', 'zhangwei', 'kofi'];

describe('counters', () => {
  it.each(SEEDED)(
    '%s: "Follow", "Favorites" and "Like" count their lists; beans and credits are what the history adds up to, the level what the credits rule gives them',
    async (name) => {
      const { token } = await login(sb, name, `${name}123`);
      const { counters, lists } = await header(token);
      expect(counters).toEqual(lists);
      const { served, listed } = await ledger(token);
      expect(served).toEqual(listed);
    },
  );

  it('follow the lists through likes given and received, a deleted post, a save taken into drafts and a follow', async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    // The seed sets the starting numbers, so every later step is checked as a difference from this
    // one.
    const before = await header(bob.token);

    // Likes bob gives count nowhere in his header; a like of his own post is no like received.
    const alicePost = sb.state.posts.find((p) => p.mid === 1001 && !p.likers.includes(1002))!;
    // `getDz` is a toggle, so the post must not be liked by bob yet; otherwise the call would
    // cancel a like and answer 'no'.
    const ownPost = sb.state.posts.find((p) => p.mid === 1002 && !p.likers.includes(1002))!;
    expect((await call(sb, 'getDz', { token: bob.token, did: alicePost.id })).body.dz).toBe('yes');
    expect((await call(sb, 'getDz', { token: bob.token, did: ownPost.id })).body.dz).toBe('yes');
    expect((await header(bob.token)).counters).toEqual(before.counters);

    // A like from alice is one more; deleting a liked post takes its likes away.
    const liked = sb.state.posts.find((p) => p.mid === 1002 && !p.likers.includes(1001))!;
    await call(sb, 'getDz', { token: alice.token, did: liked.id });
    let now = await header(bob.token);
    expect(now.counters[2]).toBe(before.counters[2] + 1);
    expect(now.counters).toEqual(now.lists);
    // Leaves out the post alice has just liked, so that deleting this one can't take her like away
    // and blur the sum.
    const gone = sb.state.posts.find((p) => p.mid === 1002 && p.id !== liked.id && p.likers.length > 0)!;
    // Bob's own like never counted in his header, so it mustn't be subtracted. Likers 1001, 1002
    // and 1003 would lower the counter by 2, not 3.
    const goneLikes = gone.likers.filter((m) => m !== 1002).length;
    await call(sb, 'dyncDel', { token: bob.token, did: gone.id });
    now = await header(bob.token);
    expect(now.counters[2]).toBe(before.counters[2] + 1 - goneLikes);
    expect(now.counters).toEqual(now.lists);

    // A saved post its author keeps as a draft leaves the saver's favourites, in the count and in the list.
    supplyData(sb.state).posts.find((p) => p.savers.includes(1002))!.state = 1;
    // `guanzhu` toggles as well, so the expected +1 relies on bob not following 1003 in the seed.
    await call(sb, 'guanzhu', { token: bob.token, gzid: 1003 });
    now = await header(bob.token);
    // This step changes follows and favourites only, so the third counter is just compared with
    // its current list.
    expect(now.counters).toEqual([before.counters[0] + 1, before.counters[1] - 1, now.lists[2]]);
    expect(now.counters).toEqual(now.lists);
  });

  it("a member's fans count on the profile is the length of that member's follower list", async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const fans = (await all('findMineBeDz', { token: alice.token })).length;
    // Asked without a token, by member id alone: the number on the public profile has to match the
    // list that alice sees when signed in.
    expect((await call(sb, 'memInfo', { rid: 1001 })).body.beGzNum).toBe(fans);
  });

  it('the unread counters add up to the unread conversations and system messages', async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const unread = (await call(sb, 'getUnread', { token: alice.token })).body as Record<string, number>;
    const conversations = (await call(sb, 'privates', { token: alice.token })).body.data as Row[];
    // Each conversation carries its own unread number in `nums`; together they have to give
    // `msg3`.
    expect(unread.msg3).toBe(conversations.reduce((n, c) => n + Number(c.nums), 0));
    expect(unread.msg4).toBe(unread.msg1 + unread.msg2 + unread.msg3);
    await call(sb, 'system', { token: alice.token });
    // Reading these two lists is what clears their counters. It asks for 100 rows because
    // `getComment` marks only the rows it returns.
    await call(sb, 'getComment', { token: alice.token, start: 0, num: 100 });
    // `msg3` is left out on purpose: no conversation has been opened in between, so its messages
    // may still be unread.
    expect((await call(sb, 'getUnread', { token: alice.token })).body).toMatchObject({ msg1: 0, msg2: 0 });
  });
});

describe('beans, credits and level', () => {
  it('every grant, reward and invitation is written down, a task with its done record', async () => {
    const bob = await login(sb, 'bob', 'bob123');
    const alice = await login(sb, 'alice', 'alice123');
    expect((await call(sb, 'qianDao', { token: bob.token })).body.status).toBe('200');
    expect((await call(sb, 'shareBuddy', { token: bob.token })).body.getGold).toBe('yes');
    expect((await call(sb, 'shareCircle', { token: bob.token })).body.getGold).toBe('yes');
    const alicePost = sb.state.posts.find((p) => p.mid === 1001)!;
    // Touches two ledgers: bob's, which pays 7 beans, and that of alice, who wrote the post. Both
    // are checked below.
    expect((await call(sb, 'rewardTj', { token: bob.token, pid: alicePost.id, num: 7 })).body.status).toBe('200');
    // Registers with an invitation code, and bob's history then shows the grant for it. It comes
    // after the reward, so it is bob's newest entry.
    const amara = (await register('amara', '15500000032', 'BOB002')).token;

    for (const token of [bob.token, alice.token, amara]) {
      const { served, listed } = await ledger(token);
      expect(served).toEqual(listed);
    }
    const done = ((await call(sb, 'getPoints', { token: bob.token })).body.data as Row[]).map((t) => t.qd_type2);
    // `arrayContaining` ignores order and allows further entries, so tasks already done in the
    // seed don't matter.
    expect(done).toEqual(expect.arrayContaining([6, 19, 20, 27, 24]));
    const history = (await call(sb, 'jfList', { token: bob.token })).body.data as Row[];
    // Newest first, so the rows mirror the calls above in reverse. Together they change bob's
    // balance by 20 - 7 + 3 + 2 + 5 = 23 beans.
    expect(history.slice(0, 5).map((h) => [h.qdType, h.type, h.gold])).toEqual([
      ['Invite friends to  register', '1', 20],
      ['Reward', '2', 7],
      ['Share on Wechat moments', '1', 3],
      ['Share to Wechat friends', '1', 2],
      ['Login and sign in', '1', 5],
    ]);
  });
});
