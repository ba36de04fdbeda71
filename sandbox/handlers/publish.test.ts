// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { call, login } from '../test-helpers';
import { detailData } from './detail';
import { evaluations, productPicturePath, PRODUCT_PICTURE_NUMBERS } from './publish';

let sb: SandboxHandle;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
// Published posts, applications and a changed password would otherwise leak into the next test.
beforeEach(() => sb.state.reset());

/**
 * Builds a valid save request. `fields` is spread last, so `post({ type: 3 })` changes the
 * category alone and leaves the rest valid.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  phType: 2,
  img: productPicturePath(205),
  photos: '',
  type1: 'release',
  title: 'Fresh mangoes',
  info: 'Sweet and ripe',
  type: 1,
  ...fields,
});

type Row = Record<string, unknown>;
/**
 * Checks the status here, so a refused list call fails at this point instead of later on missing
 * `data`.
 */
async function own(token: string, type: string): Promise<Row[]> {
  const r = await call(sb, 'publish', { token, start: 0, num: 20, type });
  expect(r.body.status).toBe('200');
  return r.body.data as Row[];
}

describe('publishing', () => {
  it('a release is first in the own list and public; a draft is listed only as the own draft', async () => {
    const { token } = await login(sb, 'alice', 'alice123');
    expect((await call(sb, 'addPub', { token, ...post() })).body.status).toBe('200');
    expect((await call(sb, 'addPub', { token, ...post({ type1: 'draft', title: 'Mango draft' }) })).body.status).toBe(
      '200',
    );
    const normal = await own(token, 'normal');
    // The draft was saved second, so it stands above the release. Only the first two rows are
    // compared, as Alice's other posts may follow. State "1" marks the draft and "3" the release.
    expect(normal.slice(0, 2).map((r) => [r.tvl_xq_title, r.tvl_xq_state])).toEqual([
      ['Mango draft', '1'],
      ['Fresh mangoes', '3'],
    ]);
    expect((await own(token, 'draft')).map((r) => r.tvl_xq_title)).toEqual(['Mango draft']);
    // The search carries no token and so sees what the public sees. Both titles contain "mango",
    // yet only the release may be found; the exact match also means that no seeded post answers to
    // this word.
    const found = (await call(sb, 'fullSearch', { keyword: 'mango', start: 0, num: 10 })).body.data as Row[];
    expect(found.map((r) => r.tvl_xq_title)).toEqual(['Fresh mangoes']);
  });

  it('refuses a save without its fields, with a foreign picture address or an unknown category', async () => {
    const { token } = await login(sb, 'alice', 'alice123');
    // Each case spoils one field of an otherwise valid request, so a refusal can be put down to
    // that field. In `photos` two addresses are joined by "*", as the app sends them.
    for (const fields of [
      { title: '  ' },
      { info: '' },
      { img: '' },
      { img: 'javascript:alert(1)' },
      { photos: './Public/a.jpg*file:///etc/passwd' },
      { type: 99 },
      { type1: 'publish' },
    ])
      expect((await call(sb, 'addPub', { token, ...post(fields) })).body.status, JSON.stringify(fields)).not.toBe(
        '200',
      );
    // The request itself is valid here; only the token is lacking, hence 210.
    expect((await call(sb, 'addPub', post())).body.status).toBe('210');
  });

  it('a release needs complete account data; a draft does not', async () => {
    // Chidi's seeded account has an empty `truename` and `lxr`, as the account test below shows,
    // which makes this login fit for the incomplete case.
    const { token } = await login(sb, 'chidi', 'chidi123');
    expect((await call(sb, 'addPub', { token, ...post() })).body).toMatchObject({ status: '201' });
    expect((await call(sb, 'addPub', { token, ...post({ type1: 'draft' }) })).body.status).toBe('200');
  });

  it('a change keeps the category when none is sent; a recruitment post keeps its kind and type', async () => {
    const { token } = await login(sb, 'acme', 'acme123');
    // Category 3 differs from the builder's default of 1, so a 3 read back later can only be the
    // stored value.
    await call(sb, 'addPub', { token, ...post({ type: 3 }) });
    const [first] = await own(token, 'normal');
    // Removes the `type` key altogether instead of sending it empty. The title changes to
    // "Renamed" while the category stays 3.
    const { type: _drop, ...noType } = post({ title: 'Renamed' });
    expect((await call(sb, 'savePub', { token, xid: first.tvl_xq_id, ...noType })).body.status).toBe('200');
    expect((await call(sb, 'findPub', { token, xid: first.tvl_xq_id })).body).toMatchObject({
      title: 'Renamed',
      type: 3,
    });

    // A recruitment post goes in with an empty `type` and must come back with it still empty. It
    // is released at once (state "3"), and `jl` is "no" because nobody has applied yet.
    await call(sb, 'addRecruitment', { token, ...post({ type: '', title: 'Sales engineer' }) });
    const [ad] = await own(token, 'recruit');
    expect(ad).toMatchObject({ tvl_xq_title: 'Sales engineer', tvl_xq_state: '3', jl: 'no' });
    expect((await call(sb, 'findPub', { token, xid: ad.tvl_xq_id })).body).toMatchObject({ type: '' });
  });

  it("nobody reads, changes or deletes another member's post or its resumes", async () => {
    const acme = await login(sb, 'acme', 'acme123');
    const alice = await login(sb, 'alice', 'alice123');
    await call(sb, 'addRecruitment', { token: acme.token, ...post({ type: '' }) });
    const [ad] = await own(acme.token, 'recruit');
    const xid = ad.tvl_xq_id;
    // `iApply` takes the post's id under `num`, not `xid`. The application gives Acme's ad a
    // resume that the calls below could expose.
    expect((await call(sb, 'iApply', { token: alice.token, num: xid })).body.status).toBe('200');
    for (const op of ['findPub', 'delPub', 'jlList'])
      expect((await call(sb, op, { token: alice.token, xid })).body.status, op).toBe('201');
    // The body is complete and valid, so the refusal comes from Alice not owning the post.
    expect((await call(sb, 'savePub', { token: alice.token, xid, ...post() })).body.status).toBe('201');

    // Reading the ad as its owner also shows that Alice's refused `delPub` left it in place.
    // `jlId` is the applicant's member id, and the single application gives `jlNum` 1.
    const resumes = await call(sb, 'jlList', { token: acme.token, xid, start: 0, num: 50 });
    expect(resumes.body.data).toEqual([expect.objectContaining({ jlId: alice.id, state: '0' })]);
    expect((await own(acme.token, 'recruit'))[0]).toMatchObject({ jl: 'yes', jlNum: 1 });
    expect((await call(sb, 'delPub', { token: acme.token, xid })).body.status).toBe('200');
    expect(await own(acme.token, 'recruit')).not.toContainEqual(expect.objectContaining({ tvl_xq_id: xid }));
  });

  it('serves the 36 product pictures', async () => {
    expect(PRODUCT_PICTURE_NUMBERS).toHaveLength(36);
    // The path's first character is dropped so that the rest can follow the server's base URL.
    const res = await fetch(`${sb.url}${productPicturePath(312).slice(1)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/');
  });
});

describe('applications and purchases', () => {
  it('lists, evaluates and deletes only the member’s own records', async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    const data = detailData(sb.state);
    // Records are pushed straight into the live state, which skips the apply and buy steps and
    // gives known ids, 41 and 51, for the calls below.
    data.applications.push({ id: 41, mid: alice.id, xid: 7008, time: 1, state: 1 });
    data.purchases.push({ id: 51, mid: alice.id, xid: 7001, money: 12, time: 1, state: '0' });
    expect((await call(sb, 'myApply', { token: alice.token, start: 0, num: 10 })).body.data).toEqual([
      expect.objectContaining({ tvl_sq_id: 41, tvl_sq_state: '1', tvl_xq_id: 7008 }),
    ]);
    // Bob's list is empty although Alice's record exists. Leaving out `start` and `num` must work
    // too.
    expect((await call(sb, 'myApply', { token: bob.token })).body.data).toEqual([]);
    // The stored amount is the number 12 and goes out as the text "12.00".
    expect((await call(sb, 'myBuy', { token: alice.token })).body.data).toEqual([
      expect.objectContaining({ tvl_buy_id: 51, tvl_buy_state: '0', tvl_xq_zxfy: '12.00' }),
    ]);

    // Bob names ids that exist, so these refusals rest on ownership. His evaluation uses 3, a
    // value accepted from Alice below, whereas her 6 is refused.
    expect((await call(sb, 'delApply', { token: bob.token, apid: 41 })).body.status).toBe('201');
    expect((await call(sb, 'myBuyDel', { token: bob.token, sid: 51 })).body.status).toBe('201');
    expect((await call(sb, 'myBuyTj', { token: bob.token, sid: 51, nums: 3 })).body.status).toBe('201');
    expect((await call(sb, 'myBuyTj', { token: alice.token, sid: 51, nums: 6 })).body.status).toBe('201');
    expect((await call(sb, 'myBuyTj', { token: alice.token, sid: 51, nums: 3, info: 'Good' })).body.status).toBe('200');
    // Evaluations are kept by purchase id, and the refused attempts must have left nothing under
    // 51. Once one is stored, the purchase is listed with state "1" instead of "0".
    expect(evaluations(sb.state).get(51)).toEqual({ nums: 3, info: 'Good' });
    expect((await call(sb, 'myBuy', { token: alice.token })).body.data).toEqual([
      expect.objectContaining({ tvl_buy_state: '1' }),
    ]);
    expect((await call(sb, 'delApply', { token: alice.token, apid: 41 })).body.status).toBe('200');
    expect((await call(sb, 'myBuyDel', { token: alice.token, sid: 51 })).body.status).toBe('200');
    // Read through `data` again, since the deletion may replace the array instead of changing it.
    expect(data.applications.concat()).toEqual([]);
  });
});

describe('account data and password', () => {
  it('saves all five fields, refuses an empty one or a taken name, and a new password signs in', async () => {
    const { token } = await login(sb, 'chidi', 'chidi123');
    expect((await call(sb, 'findMgInfo', { token })).body).toMatchObject({ name: 'chidi', truename: '', lxr: '' });
    const five = { name: 'chidi', truename: 'Chidi Obi', lxr: 'Chidi', tel: '138', email: 'c@example.com' };
    // The key after the spread overrides one field, so each refused call differs from the accepted
    // one in a single value.
    expect((await call(sb, 'changeMgInfo', { token, ...five, lxr: '' })).body.status).toBe('201');
    expect((await call(sb, 'changeMgInfo', { token, ...five, name: 'Alice' })).body.status).toBe('201');
    // Chidi sends his current name unchanged, so a member's own name must not count as taken.
    expect((await call(sb, 'changeMgInfo', { token, ...five })).body.status).toBe('200');
    expect((await call(sb, 'findMgInfo', { token })).body).toMatchObject(five);

    expect((await call(sb, 'changePwd', { token, pwd: '12345' })).body.status).toBe('201');
    expect((await call(sb, 'changePwd', { token, pwd: 'secret99' })).body.status).toBe('200');
    // Saving must replace the old password, not add a second one: the old one stops working and
    // only then is the new one tried.
    expect((await call(sb, 'login', { name: 'chidi', pwd: 'chidi123' })).body.status).not.toBe('200');
    expect((await call(sb, 'login', { name: 'chidi', pwd: 'secret99' })).body.status).toBe('200');
  });
});
