// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { call, login } from '../test-helpers';
import { memberFromSeed } from '../state';
import { MEMBER_SEEDS } from '../fixtures/members';

let sb: SandboxHandle;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
beforeEach(() => sb.state.reset());

it('the signed-in member reads and saves its own profile', async () => {
  const { token } = await login(sb, 'acme', 'acme123');
  // Nobody has saved this profile yet: it is the one `companies` builds from the member's seed,
  // with `comp` taken from `qy`.
  expect((await call(sb, 'findCompany', { token })).body).toMatchObject({ status: '200', comp: 'ACME Trading Ltd.' });
  // A refusal names the field as the form labels it.
  expect((await call(sb, 'saveCompany', { token, comp: ' ', lxr: 'Amina' })).body).toEqual({
    status: '201',
    msg: 'Please fill in the Business/University name',
  });
  const saved = await call(sb, 'saveCompany', { token, comp: 'ACME Two', lxr: 'Amina' });
  expect(saved.body.status).toBe('200');
  // Read back with a second request, so the test proves the record was stored and not merely
  // accepted.
  expect((await call(sb, 'findCompany', { token })).body).toMatchObject({ comp: 'ACME Two', lxr: 'Amina' });
});

it("a save needs the access token of the member it names: a bare member id writes nobody's profile", async () => {
  const seed = MEMBER_SEEDS.find((m) => m.role === 2);
  if (!seed) throw new Error('no enterprise seed');
  // Put straight into the state, without registering. The empty `qy` makes this a role 2 member
  // with no company profile yet.
  sb.state.members.set(3999, memberFromSeed({ ...seed, id: 3999, name: 'newco', qy: '' }));
  expect((await call(sb, 'saveCompany', { mid: 3999, comp: 'New Co' })).body.status).not.toBe('200');
  const { token: alice } = await login(sb, 'alice', 'alice123');
  // The token is valid but belongs to alice, so it doesn't match `mid` and `saveTarget` returns
  // null.
  expect((await call(sb, 'saveCompany', { mid: 3999, token: alice, comp: 'Hijack' })).body.status).not.toBe('200');
  // A successful save copies `comp` into the member's `qy`, so the empty value shows that neither
  // attempt wrote anything.
  expect(sb.state.member(3999)?.qy).toBe('');
  // The request is now the same as the first one except for a token of member 3999 itself, so the
  // token alone makes the difference.
  const token = sb.state.issueToken(3999);
  expect((await call(sb, 'saveCompany', { mid: 3999, token, comp: 'New Co' })).body.status).toBe('200');
  expect(sb.state.member(3999)?.qy).toBe('New Co');
});
