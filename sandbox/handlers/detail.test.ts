// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { call, login } from '../test-helpers';
import { supplyData } from './business';

let sb: SandboxHandle;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
beforeEach(() => sb.state.reset());

/** A post by another member than Bob, with its contact data given. */
function postNotBy(mid: number) {
  // Posts whose `tel` is 'none' are skipped because a test searches the reply for the phone
  // number, and a placeholder could match by chance or prove nothing. The exception below stops a
  // test early when the seed has no fitting post.
  const post = supplyData(sb.state).posts.find((p) => p.mid !== mid && p.tel !== 'none' && p.xqType !== 'Job');
  if (!post) throw new Error('no post');
  return post;
}

/** The payment page: a GET asks; with an outcome, the member's answer POSTed in the cookie session given. */
async function payPage(
  ref: string,
  mode: string,
  outcome?: string,
  cookie?: string | null,
): Promise<{ status: number; text: string }> {
  const q = new URLSearchParams({ order: ref, mode });
  // The outcome decides the method: without one the page is only fetched, with one it is posted as
  // a form. Without a cookie the header is left out altogether, which is how the tests act as a
  // different session.
  const res = await fetch(`${sb.url}/sandbox/pay?${q.toString()}`, {
    method: outcome ? 'POST' : 'GET',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
    body: outcome ? new URLSearchParams({ outcome }).toString() : undefined,
  });
  // The body is read whatever the status, so a test can check a refusal by its number or by its
  // text.
  return { status: res.status, text: await res.text() };
}

describe('detail, unlock and payment', () => {
  it('leaves the contact data out while a post is locked, and sends it once the payment is approved', async () => {
    const bob = await login(sb, 'bob', 'bob123');
    const post = postNotBy(bob.id);

    const guest = (await call(sb, 'pubShow', { xid: post.id, os: 'android' })).body;
    expect(guest).toMatchObject({ status: '200', buy: 2, title: post.title, mid: post.mid });
    for (const field of ['lxr', 'tel', 'email']) expect(guest).not.toHaveProperty(field);
    // Searches the whole reply, since the number could also slip out under another field name or
    // inside a text.
    expect(JSON.stringify(guest)).not.toContain(post.tel);

    const locked = (await call(sb, 'pubShow', { xid: post.id, token: bob.token })).body;
    expect(locked.buy).toBe(2);
    expect(locked).not.toHaveProperty('tel');

    const order = (await call(sb, 'goodsBuy', { id: post.id, token: bob.token })).body;
    expect(order.status).toBe('200');
    // The whole reply is kept, not just its body, because the cookie set here ties the payment to
    // this session and is needed to settle it.
    const paid = await call(sb, 'pay', { order: order.did, payType: 'wechat', type: '信息', token: bob.token });
    const pay = paid.body;
    expect(pay.status).toBe('200');
    const ref = String((pay.data as { prepayid: string }).prepayid);

    // The page asks first; a cancelled payment unlocks nothing, and a settled payment stays settled.
    expect((await payPage(ref, 'wechat')).text).toContain('id="pay-approve"');
    // A reference is valid only for the payment type it was made for, so the WeChat one isn't
    // found under `alipay`.
    expect((await payPage(ref, 'alipay')).status).toBe(404);
    // Nobody but the session that asked for the payment settles it: not a bare address, nor a GET of the answer.
    expect((await payPage(ref, 'wechat', 'approve')).text).toContain('belongs to another session');
    // `fetch` uses GET by default, so this puts the answer in the address. The next line shows
    // that the post is still locked after it.
    await fetch(`${sb.url}/sandbox/pay?order=${ref}&mode=wechat&outcome=approve`);
    expect((await call(sb, 'pubShow', { xid: post.id, token: bob.token })).body.buy).toBe(2);
    const cancelled = await payPage(ref, 'wechat', 'cancel', paid.cookie);
    expect(cancelled.text).toContain('"outcome":"cancel"');
    // The first outcome stands: approving after the cancel, even in the right session, still
    // reports 'cancel'.
    expect((await payPage(ref, 'wechat', 'approve', paid.cookie)).text).toContain('"outcome":"cancel"');
    expect((await call(sb, 'pubShow', { xid: post.id, token: bob.token })).body.buy).toBe(2);

    // A new payment of the same order by Alipay, approved.
    const againCall = await call(sb, 'pay', { order: order.did, payType: 'alipay', type: '信息', token: bob.token });
    const again = againCall.body;
    const text = String(again.data);
    // For Alipay, `data` is a query string whose `biz_content` holds JSON, and the reference is
    // its `out_trade_no`. It is a new reference for the same order, so the cancelled payment
    // doesn't block it.
    const aliRef = String(JSON.parse(new URLSearchParams(text).get('biz_content') ?? '{}').out_trade_no);
    // Uses the cookie of the second `pay` call, which is the one that asked for this payment.
    expect((await payPage(aliRef, 'alipay', 'approve', againCall.cookie)).text).toContain('"outcome":"approve"');

    const open = (await call(sb, 'pubShow', { xid: post.id, token: bob.token })).body;
    expect(open).toMatchObject({ buy: 1, lxr: post.lxr, tel: post.tel, email: post.email });
    // Once paid, the order can't be paid again, and the next check shows that the unlocked post
    // can't be ordered again either.
    expect((await call(sb, 'pay', { order: order.did, payType: 'wechat', token: bob.token })).body.status).not.toBe(
      '200',
    );
    expect((await call(sb, 'goodsBuy', { id: post.id, token: bob.token })).body.status).not.toBe('200');
  });

  it("pays only the member's own orders", async () => {
    const bob = await login(sb, 'bob', 'bob123');
    const alice = await login(sb, 'alice', 'alice123');
    const post = postNotBy(bob.id);
    const order = (await call(sb, 'goodsBuy', { id: post.id, token: bob.token })).body;
    // Alice's token is valid, so the refusal has to come from the order being bob's.
    const stolen = await call(sb, 'pay', { order: order.did, payType: 'wechat', token: alice.token });
    expect(stolen.body.status).not.toBe('200');
    // With no token at all the answer is 210, the status for a missing sign-in, and not an
    // ordinary refusal.
    expect((await call(sb, 'goodsBuy', { id: post.id })).body.status).toBe('210');
  });

  it('refuses an application without a resume and takes one with a resume once', async () => {
    const posts = supplyData(sb.state).posts;
    const bob = await login(sb, 'bob', 'bob123');
    const alice = await login(sb, 'alice', 'alice123');
    // The post may belong to neither member, since both of them apply to it below.
    const job = posts.find((p) => p.applyOpen && p.mid !== bob.id && p.mid !== alice.id);
    if (!job) throw new Error('no open post');
    const refused = (await call(sb, 'iApply', { num: job.id, token: bob.token })).body;
    expect(refused.status).not.toBe('200');
    expect(refused.msg).toMatch(/resume/);

    // Alice is the one with a resume in the seed. `sq` is 2 before she applies and 1 afterwards,
    // and a second application is refused.
    expect((await call(sb, 'pubShow', { xid: job.id, token: alice.token })).body).toMatchObject({ xx: 1, sq: 2 });
    expect((await call(sb, 'iApply', { num: job.id, token: alice.token })).body.status).toBe('200');
    expect((await call(sb, 'iApply', { num: job.id, token: alice.token })).body.status).not.toBe('200');
    expect((await call(sb, 'pubShow', { xid: job.id, token: alice.token })).body.sq).toBe(1);
  });

  it('tells whether the member follows the author', async () => {
    const bob = await login(sb, 'bob', 'bob123');
    const post = postNotBy(bob.id);
    // The starting value is read, not assumed, so the test works whether or not the seed has bob
    // following this author.
    const before = (await call(sb, 'checkGz', { gzid: post.mid, token: bob.token })).body.gz;
    const toggled = (await call(sb, 'guanzhu', { gzid: post.mid, token: bob.token })).body.gz;
    expect(toggled).not.toBe(before);
    // Asked again after the toggle, to show that the new value was stored and not only returned.
    expect((await call(sb, 'checkGz', { gzid: post.mid, token: bob.token })).body.gz).toBe(toggled);
  });
});
