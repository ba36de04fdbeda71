// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makePng } from '../pictures';
import { startSandbox, type SandboxHandle } from '../server';
import { call, login } from '../test-helpers';
import { supplyData } from './business';
import { NOT_OWN_PICTURE } from './posts';
import { resumeOf } from './talent';

let sb: SandboxHandle;
// Port 0 lets the system pick a free port, so this server cannot collide with another one. One
// server serves all the tests here.
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
// Each test starts from the seeds again; without this, the resume and programme Bob gains in the
// first test would carry over.
beforeEach(() => sb.state.reset());

/**
 * Passes every check except the one for photos, whose paths exist only after an upload. `gj2` has
 * to belong to the area in `gj1`: 301 is in the list of area 3.
 */
const filled = {
  name: 'Bob Okafor',
  cellnum: '13800000002',
  birth: '1999-02-03',
  sex: 'male',
  gj1: '3',
  gj2: '301',
  wechat: 'bob',
  email: 'bob@example.com',
  univer: 'Tongji',
  language: 'English',
  major: 'Trade',
  gradu: '2022-06-30',
  inter: 'Shanghai',
  bache: 'Bachelors',
  talents: 'Sales',
  ckback: '2',
  whats: 'Trade',
  comments: '',
  sfs: 'Student,Trader',
};

describe('resumes and programmes', () => {
  it('saves a resume only from a signed-in member with every required field, and keeps its own ck', async () => {
    expect((await call(sb, 'addCkJl', filled)).body.status).toBe('210');
    const bob = await login(sb, 'bob', 'bob123');
    const img = 'data:image/png;base64,' + makePng(4, 4, [1, 2, 3], [4, 5, 6]).toString('base64');
    const photos = String((await call(sb, 'addPt', { token: bob.token, img })).body.photo);
    // Each row spoils one field of an otherwise valid resume, so the message shows which check
    // refused it. 2999-01-01 is well formed but lies after today, and 101 is filled in but not in
    // area 3.
    for (const [field, value, msg] of [
      ['sfs', '', 'PLease choose tag'],
      ['cellnum', '', "Cellphone number can't be blank"],
      ['photos', '', 'PLease upload image'],
      ['gradu', '2999-01-01', 'Invalid date'],
      ['gj2', '101', 'PLease choose nationality'],
      ['photos', 'javascript:alert(1)', NOT_OWN_PICTURE],
    ]) {
      // The changed field comes after `photos`, so the rows about photos replace the uploaded
      // path.
      const r = (await call(sb, 'addCkJl', { ...filled, photos, [field]: value, token: bob.token })).body;
      expect(r).toMatchObject({ status: '201', msg });
    }
    // None of the refused attempts may have stored anything.
    expect((await call(sb, 'ckInfo', { token: bob.token })).body.status).toBe('201');
    const saved = await call(sb, 'addCkJl', { ...filled, photos, ck: '1', ckwork: 'x', token: bob.token });
    expect(saved.body.status).toBe('200');
    const own = (await call(sb, 'ckInfo', { token: bob.token })).body;
    // The "x" sent as `ckwork` was dropped, and the nationality is worked out from `gj1` and `gj2`
    // when the reply is built.
    expect(own.ckInfo).toMatchObject({ name: 'Bob Okafor', gj2: '301', nationality: 'Nigeria', ckwork: '' });
    expect((own.ckInfo as { ck: string }).ck).not.toBe('1');

    // Joining needs that resume, and happens once.
    expect((await call(sb, 'findCkJl', { ck: 2, token: bob.token })).body.status).toBe('200');
    // 201 means already joined; a missing resume would have given 202.
    expect((await call(sb, 'findCkJl', { ck: 2, token: bob.token })).body.status).toBe('201');
    const members = (await call(sb, 'findCk', { ckType: 2, num: 20 })).body.data as Array<{ mid: number }>;
    expect(members.map((m) => m.mid)).toContain(bob.id);
  });

  it("shows an applicant's resume only to the author of the post applied to", async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    // Needs a post of Bob's that takes applications, as Alice applies to it next.
    const post = supplyData(sb.state).posts.find((p) => p.mid === bob.id && p.applyOpen);
    if (!post) throw new Error('no post');
    expect((await call(sb, 'iApply', { num: post.id, token: alice.token })).body.status).toBe('200');

    const asks = { xid: post.id, mid: alice.id };
    // With an `xid` the operation demands a token, although the public card does without one.
    expect((await call(sb, 'ckSjInfo', asks)).body.status).toBe('210');
    const chidi = await login(sb, 'chidi', 'chidi123');
    expect((await call(sb, 'ckSjInfo', { ...asks, token: chidi.token })).body.status).toBe('201');
    const owner = (await call(sb, 'ckSjInfo', { ...asks, token: bob.token })).body;
    expect(owner).toMatchObject({ status: '200', ckInfo: { name: 'Alice Mwangi' } });
    // Someone who did not apply stays private even to the author.
    expect((await call(sb, 'ckSjInfo', { xid: post.id, mid: 1003, token: bob.token })).body.status).toBe('201');
    // Shows that this member does have a resume, so the refusal above comes from the missing
    // application.
    expect(resumeOf(sb.state, 1003)).toBeDefined();
  });

  it('answers the public card of a programme member only', async () => {
    const card = (await call(sb, 'ckSjInfo', { mid: 1101 })).body;
    expect(card).toMatchObject({ status: '200', truename: '李华', cklx: '1,3', ckInfo: { nationality: 'China' } });
    // The tags come from the resume's `sfs` and keep its order.
    expect((await call(sb, 'tipInfo', { mid: 1101 })).body.data).toEqual([
      { tvl_tip_ename: 'Entrepreneur' },
      { tvl_tip_ename: 'Designer' },
    ]);
    expect((await call(sb, 'ckSjInfo', { mid: 1002 })).body.status).toBe('201');
  });
});
