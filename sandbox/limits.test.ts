// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SIGN_IN_LOCKED_MSG, SIGN_IN_MAX_TRIES } from './handlers/account';
import { DEFAULT_CAP, FIELD_CAPS } from './limits';
import { OPERATION_PATHS } from './registry';
import { startSandbox, type SandboxHandle } from './server';
import { call, login } from './test-helpers';

let sb: SandboxHandle;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
beforeEach(() => sb.state.reset());

const over = (op: string, field: string) => 'x'.repeat((FIELD_CAPS[op]?.[field]?.[0] ?? DEFAULT_CAP) + 1);
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('text caps', () => {
  // Each: the operation, the fields it needs besides the one over its cap, and what the refusal names.
  const CASES: Array<[op: string, field: string, label: string, fields: Record<string, unknown>]> = [
    ['dyncAdd', 'info', 'Post text', { img: '' }],
    ['getPj', 'info', 'Comment', { did: 5001 }],
    ['pjHf', 'info', 'Reply', { pid: 80001 }],
    ['sendMsg', 'info', 'Message', { gzid: 1001, type: 'word' }],
    ['changeMgInfo', 'name', 'User name', { truename: 'B', lxr: 'B', tel: '1', email: 'b@example.com' }],
    ['saveCompany', 'comp', 'Company name', { mid: 2001 }],
    ['addAddress', 'name', 'Receiver', { tel: '1', info: 'Street' }],
    ['addAddress', 'tel', 'Telephone', { name: 'N', info: 'Street' }],
    ['addAddress', 'info', 'Address', { name: 'N', tel: '1' }],
    ['saveAddress', 'info', 'Address', { adid: 1, name: 'N', tel: '1' }],
    ['addCkJl', 'talents', 'Talents', {}],
    ['addPub', 'title', 'Title', { info: 'x', type1: 1 }],
    ['myBuyTi', 'info', 'Evaluation', { sid: 1, nums: 5 }],
    ['findMgInfo', 'note', 'The text', {}],
  ];

  it.each(CASES)('%s refuses a %s over its cap, naming it %s', async (op, field, label, fields) => {
    const { token } = await login(
      sb,
      op === 'saveCompany' ? 'acme' : 'bob',
      op === 'saveCompany' ? 'acme123' : 'bob123',
    );
    const before = JSON.stringify([...sb.state.posts.map((p) => p.comments.length)]);
    const reply = await call(sb, OPERATION_PATHS[op] ?? op, { token, ...fields, [field]: over(op, field) });
    expect(reply.body).toMatchObject({ status: '201', msg: expect.stringContaining(`${label} is too long`) });
    expect(JSON.stringify([...sb.state.posts.map((p) => p.comments.length)])).toBe(before);
  });

  it('counts characters, not UTF-16 units, and takes a text right at its cap', async () => {
    const { token } = await login(sb, 'bob', 'bob123');
    const atCap = '😀'.repeat(FIELD_CAPS.getPj!.info![0]);
    expect((await call(sb, 'getPj', { token, did: 5001, info: atCap })).body.status).toBe('200');
    expect((await call(sb, 'getPj', { token, did: 5001, info: atCap + '😀' })).body.status).toBe('201');
  });

  it('keeps an address whole, never cut, and answers only what it stored', async () => {
    const { token } = await login(sb, 'bob', 'bob123');
    const info = 'Road '.repeat(100); // 500 characters, the cap
    expect(
      (await call(sb, 'addAddress', { token, name: 'N'.repeat(100), tel: '1'.repeat(40), info })).body.status,
    ).toBe('200');
    const list = (await call(sb, 'goodsAddress', { token })).body.data as Array<Record<string, string>>;
    expect(list.at(-1)).toMatchObject({
      tvl_dz_name: 'N'.repeat(100),
      tvl_dz_tel: '1'.repeat(40),
      tvl_dz_address: info,
    });
    const refused = await call(sb, 'addAddress', { token, name: 'N', tel: '1', info: info + 'x' });
    expect(refused.body.status).toBe('201');
    expect((await call(sb, 'goodsAddress', { token })).body.data).toHaveLength(list.length);
  });
});

describe('sign-in throttle', () => {
  const signIn = async (pwd: string) => (await call(sb, 'login', { name: 'alice', pwd })).body;

  it(`locks an account after ${SIGN_IN_MAX_TRIES} wrong passwords in a row, the right one included`, async () => {
    for (let i = 1; i < SIGN_IN_MAX_TRIES; i++)
      expect((await signIn('guess' + i)).msg).toBe('Wrong user name or password');
    expect(await signIn('guess')).toMatchObject({ status: '201', msg: SIGN_IN_LOCKED_MSG });
    expect(await signIn('alice123')).toMatchObject({ status: '201', msg: SIGN_IN_LOCKED_MSG });
    // Another account is not locked with it.
    expect((await call(sb, 'login', { name: 'bob', pwd: 'bob123' })).body.status).toBe('200');
  });

  it('a right password before the lock starts the count again', async () => {
    for (let i = 1; i < SIGN_IN_MAX_TRIES; i++) await signIn('guess' + i);
    expect((await signIn('alice123')).status).toBe('200');
    for (let i = 1; i < SIGN_IN_MAX_TRIES; i++) expect((await signIn('guess' + i)).status).toBe('201');
    expect((await signIn('alice123')).status).toBe('200');
  });
});

describe('the avatar', () => {
  it("takes only a picture the member uploaded: never another member's stored one, and no beans for it", async () => {
    const bob = await login(sb, 'bob', 'bob123');
    const beans = async () => (await call(sb, 'member', { token: bob.token })).body;
    const before = await beans();
    for (const photo of ['./Public/Uploads/avatar/alice.png', './Public/Uploads/logo/acme.png']) {
      const reply = await call(sb, 'changeTx', { token: bob.token, photo, type: 1 });
      expect(reply.body).toMatchObject({ status: '201' });
      expect(reply.body).not.toHaveProperty('getGold');
    }
    const alice = await login(sb, 'alice', 'alice123');
    const alicesUpload = (await call(sb, 'addPt', { token: alice.token, img: PNG })).body.photo as string;
    expect((await call(sb, 'changeTx', { token: bob.token, photo: alicesUpload, type: 1 })).body.status).toBe('201');
    expect(await beans()).toMatchObject({ photo: before.photo });

    const own = (await call(sb, 'addPt', { token: bob.token, img: PNG })).body.photo as string;
    const worn = await call(sb, 'changeTx', { token: bob.token, photo: own, type: 1 });
    expect(worn.body).toMatchObject({ status: '200', getGold: 'yes' });
    expect((await beans()).photo).toBe(own);
  });
});
