// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGN_IN_LOCKED_MSG } from './handlers/account';
import { OPERATION_PATHS } from './registry';
import { startSandbox, type SandboxHandle } from './server';
import { call, login } from './test-helpers';

/**
 * One server serves the whole test file. State left by one test stays in it until the next test's
 * reset.
 */
let sb: SandboxHandle;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
// The tests lock alice, change her password, add addresses and comments, so each one needs the
// seeded members back before it starts.
beforeEach(() => sb.state.reset());

/**
 * Both members upload this same picture in the avatar test, so only the uploader differs between
 * the refused and the accepted call.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('text caps', () => {
  // Each: the operation, the field, its cap and what the refusal names it (as the service documents them, so a cap
  // or a name changed by mistake shows here), and the fields the operation needs besides.
  const CASES: Array<[op: string, field: string, cap: number, label: string, fields: Record<string, unknown>]> = [
    ['login', 'name', 254, 'Username/Email/Telephone', { pwd: 'x' }],
    ['register', 'name', 30, 'Username', { pwd: 'secret1' }],
    ['dyncAdd', 'info', 2000, 'Description', { img: '' }],
    ['getPj', 'info', 500, 'Comment', { did: 5001 }],
    ['pjHf', 'info', 500, 'Reply', { pid: 80001 }],
    ['sendMsg', 'info', 1000, 'Message', { gzid: 1001, type: 'word' }],
    ['changeMgInfo', 'name', 30, 'Username', { truename: 'B', lxr: 'B', tel: '1', email: 'b@example.com' }],
    ['changeMgInfo', 'truename', 50, 'Turename', { name: 'bob', lxr: 'B', tel: '1', email: 'b@example.com' }],
    ['changeMgInfo', 'lxr', 50, 'Contact Name', { name: 'bob', truename: 'B', tel: '1', email: 'b@example.com' }],
    ['saveCompany', 'comp', 100, 'Business/University name', { mid: 2001 }],
    ['saveCompany', 'idcard', 50, 'Business License No.', { mid: 2001, comp: 'ACME' }],
    ['saveCompany', 'lxr', 50, 'Contact Name', { mid: 2001, comp: 'ACME' }],
    ['saveCompany', 'mobile', 20, 'Tel', { mid: 2001, comp: 'ACME' }],
    ['addAddress', 'name', 100, 'Name', { tel: '1', info: 'Street' }],
    ['addAddress', 'tel', 40, 'Tel', { name: 'N', info: 'Street' }],
    ['addAddress', 'info', 500, 'Address', { name: 'N', tel: '1' }],
    ['saveAddress', 'info', 500, 'Address', { adid: 1, name: 'N', tel: '1' }],
    ['addCkJl', 'talents', 2000, 'Talents', {}],
    ['addCkJl', 'cellnum', 2000, 'Mobile', {}],
    ['addPub', 'title', 100, 'Title', { info: 'x', type1: 1 }],
    ['addPub', 'info', 50000, 'Describe', { title: 'x', type1: 1 }],
    ['myBuyTi', 'info', 500, 'Comment', { sid: 1, nums: 5 }],
    ['findMgInfo', 'note', 2000, 'The text', {}],
  ];

  // The placeholders take the tuple's values in order: operation, field, cap, label. Reordering
  // the tuple would garble the titles, and the fifth value is not printed.
  it.each(CASES)(
    '%s takes a %s of %i characters, refuses one more naming it %s',
    async (op, field, cap, label, fields) => {
      // The saveCompany cases run as the enterprise member acme, all others as the personal member
      // bob.
      const { token } = await login(
        sb,
        op === 'saveCompany' ? 'acme' : 'bob',
        op === 'saveCompany' ? 'acme123' : 'bob123',
      );
      // The tested field comes last in the object, so it wins over a field of the same name in
      // `fields`. An operation without an entry in OPERATION_PATHS is called by its own name.
      const send = (length: number) =>
        call(sb, OPERATION_PATHS[op] ?? op, { token, ...fields, [field]: 'x'.repeat(length) });
      // At the cap only the length refusal is ruled out, because the call may fail for another
      // reason: no account has a name of 254 x's, for example.
      expect((await send(cap)).body.msg).not.toMatch(/too long/);
      // Taken after the call at the cap, so a comment that call stored is already counted and only
      // the longer text is tested for side effects.
      const before = JSON.stringify([...sb.state.posts.map((p) => p.comments.length)]);
      // For getPj this sends 501 characters and expects "Comment is too long (at most 500
      // characters)". The findMgInfo case has no entry in FIELD_CAPS, so it checks the fallback of
      // 2000 and "The text".
      expect((await send(cap + 1)).body).toEqual({
        status: '201',
        msg: `${label} is too long (at most ${cap} characters)`,
      });
      expect(JSON.stringify([...sb.state.posts.map((p) => p.comments.length)])).toBe(before);
    },
  );

  it('counts characters, not UTF-16 units, and takes a text right at its cap', async () => {
    const { token } = await login(sb, 'bob', 'bob123');
    // Each emoji is one code point but two UTF-16 units, so this text has a `length` of 1000 and
    // yet counts as 500 characters. A check on `length` alone would refuse it.
    const atCap = '😀'.repeat(500);
    expect((await call(sb, 'getPj', { token, did: 5001, info: atCap })).body.status).toBe('200');
    expect((await call(sb, 'getPj', { token, did: 5001, info: atCap + '😀' })).body.status).toBe('201');
  });

  it('keeps an address whole, never cut, and answers only what it stored', async () => {
    const { token } = await login(sb, 'bob', 'bob123');
    // The text ends in a space, so the exact comparison below would also fail if the address were
    // trimmed.
    const info = 'Road '.repeat(100); // 500 characters, the cap
    expect(
      (await call(sb, 'addAddress', { token, name: 'N'.repeat(100), tel: '1'.repeat(40), info })).body.status,
    ).toBe('200');
    const list = (await call(sb, 'goodsAddress', { token })).body.data as Array<Record<string, string>>;
    // Relies on goodsAddress listing the newest address last.
    expect(list.at(-1)).toMatchObject({
      tvl_dz_name: 'N'.repeat(100),
      tvl_dz_tel: '1'.repeat(40),
      tvl_dz_address: info,
    });
    const refused = await call(sb, 'addAddress', { token, name: 'N', tel: '1', info: info + 'x' });
    expect(refused.body.status).toBe('201');
    // The count equals the one taken after the first address, so the refused one was not stored in
    // any form.
    expect((await call(sb, 'goodsAddress', { token })).body.data).toHaveLength(list.length);
  });
});

describe('sign-in throttle', () => {
  // As the service documents them (and its lock message says): 5 wrong passwords in a row lock for 15 minutes.
  const SIGN_IN_MAX_TRIES = 5;
  const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
  const signIn = async (pwd: string) => (await call(sb, 'login', { name: 'alice', pwd })).body;

  it(`locks an account after ${SIGN_IN_MAX_TRIES} wrong passwords in a row, the right one included`, async () => {
    // Runs four times, one short of the limit: these tries still get the ordinary message, and the
    // fifth, below, is itself answered with the lock message.
    for (let i = 1; i < SIGN_IN_MAX_TRIES; i++)
      expect((await signIn('guess' + i)).msg).toBe('Wrong user name or password');
    expect(await signIn('guess')).toMatchObject({ status: '201', msg: SIGN_IN_LOCKED_MSG });
    expect(await signIn('alice123')).toMatchObject({ status: '201', msg: SIGN_IN_LOCKED_MSG });
    // Another account is not locked with it.
    expect((await call(sb, 'login', { name: 'bob', pwd: 'bob123' })).body.status).toBe('200');
  });

  it('the same replies for a name no account has, try by try', async () => {
    const tries = async (name: string) => {
      const msgs: unknown[] = [];
      // Six tries, one more than the limit, so the comparison covers the try that locks and one
      // made while locked.
      for (let i = 0; i <= SIGN_IN_MAX_TRIES; i++) msgs.push((await call(sb, 'login', { name, pwd: 'guess' })).body);
      return msgs;
    };
    const known = await tries('alice');
    expect(known.at(-1)).toMatchObject({ status: '201', msg: SIGN_IN_LOCKED_MSG });
    // Whole replies are compared, since any difference between the two runs would tell which names
    // have an account.
    expect(await tries('nobody-here')).toEqual(known);
  });

  it('a password reset lifts the lock: the new password signs in at once, the old one no more', async () => {
    for (let i = 0; i < SIGN_IN_MAX_TRIES; i++) await signIn('guess' + i);
    expect((await signIn('alice123')).msg).toBe(SIGN_IN_LOCKED_MSG);
    await call(sb, 'sendEmailMsg', { email: 'alice@example.com', type: 2 });
    // The code is read from the sandbox's state, where a member would read it in the e-mail.
    const yan = sb.state.codeSummary().email['alice@example.com'];
    const checked = await call(sb, 'checkEmailMsg', { email: 'alice@example.com', yan });
    // The body names no account, so the cookie from checkEmailMsg is what ties this call to alice.
    // The three calls must run in this order.
    expect((await call(sb, 'savePwd', { pwd: 'fresh123' }, checked.cookie)).body.status).toBe('200');
    expect((await signIn('fresh123')).status).toBe('200');
    // The ordinary message, not the lock message, shows that the old password is refused for being
    // wrong.
    expect((await signIn('alice123')).msg).toBe('Wrong user name or password');
  });

  it('the lock ends after 15 minutes, not a moment before', async () => {
    // Only Date is faked: the sandbox runs in this process and sees the same clock, while real
    // timers keep the HTTP calls working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The faked clock stands still until it is set, so all five wrong tries happen at exactly
      // `start` and the lock's end is known to the millisecond.
      const start = Date.now();
      for (let i = 0; i < SIGN_IN_MAX_TRIES; i++) await signIn('guess' + i);
      vi.setSystemTime(start + SIGN_IN_LOCK_MS - 1);
      expect((await signIn('alice123')).msg).toBe(SIGN_IN_LOCKED_MSG);
      // At 899,999 ms the right password was still refused; at 900,000 ms it works, so that
      // refused try did not prolong the lock.
      vi.setSystemTime(start + SIGN_IN_LOCK_MS);
      expect((await signIn('alice123')).status).toBe('200');
    } finally {
      // Must run even when an expectation fails, or later tests would go on with the stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('a right password before the lock starts the count again', async () => {
    for (let i = 1; i < SIGN_IN_MAX_TRIES; i++) await signIn('guess' + i);
    expect((await signIn('alice123')).status).toBe('200');
    // Four more wrong tries make eight in all. Had the sign-in between them not cleared the count,
    // the first of these would be the fifth and lock the account.
    for (let i = 1; i < SIGN_IN_MAX_TRIES; i++) expect((await signIn('guess' + i)).status).toBe('201');
    expect((await signIn('alice123')).status).toBe('200');
  });
});

describe('the avatar', () => {
  it("takes only a picture the member uploaded: never another member's stored one, and no beans for it", async () => {
    const bob = await login(sb, 'bob', 'bob123');
    const beans = async () => (await call(sb, 'member', { token: bob.token })).body;
    const before = await beans();
    // Pictures stored for other members, addressed by path alone.
    for (const photo of ['./Public/Uploads/avatar/alice.png', './Public/Uploads/logo/acme.png']) {
      const reply = await call(sb, 'changeTx', { token: bob.token, photo, type: 1 });
      expect(reply.body).toMatchObject({ status: '201' });
      expect(reply.body).not.toHaveProperty('getGold');
    }
    const alice = await login(sb, 'alice', 'alice123');
    // Alice uploads this one but never wears it, so the refusal covers fresh uploads as well as
    // pictures in use.
    const alicesUpload = (await call(sb, 'addPt', { token: alice.token, img: PNG })).body.photo as string;
    expect((await call(sb, 'changeTx', { token: bob.token, photo: alicesUpload, type: 1 })).body.status).toBe('201');
    expect(await beans()).toMatchObject({ photo: before.photo });

    const own = (await call(sb, 'addPt', { token: bob.token, img: PNG })).body.photo as string;
    const worn = await call(sb, 'changeTx', { token: bob.token, photo: own, type: 1 });
    // The same call succeeds with bob's own upload, which shows that the refusals above depend on
    // whose picture it is.
    expect(worn.body).toMatchObject({ status: '200', getGold: 'yes' });
    expect((await beans()).photo).toBe(own);
  });
});
