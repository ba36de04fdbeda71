// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { call, login } from '../test-helpers';

let sb: SandboxHandle;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
// Addresses, defaults and avatars changed by one test must not reach the next, as several tests
// rely on seeded names and positions.
beforeEach(() => sb.state.reset());

type Address = { tvl_dz_id: number; tvl_dz_name: string; tvl_dz_state: string };
/**
 * `id` is sent only to show that it has no effect; the token decides whose list comes back.
 */
const addresses = async (token: string, id?: number) =>
  (await call(sb, 'goodsAddress', { token, id })).body.data as Address[];

describe('receiving addresses', () => {
  it("are the token member's, whatever `id` the request names", async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    const own = await addresses(bob.token, alice.id);
    expect(own.map((a) => a.tvl_dz_name)).toEqual(['Bob Okafor']);
    // The owner's id is stripped from each record before it is sent.
    expect(own[0]).not.toHaveProperty('mid');
  });

  it("refuse another member's `adid` for setting the default and for saving", async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    const [aliceHome] = await addresses(alice.token);
    const set = await call(sb, 'setAddress', { token: bob.token, adid: aliceHome!.tvl_dz_id });
    // All fields are filled in, so the refusal can come only from the address not being Bob's, not
    // from missing data.
    const save = await call(sb, 'saveAddress', {
      token: bob.token,
      adid: aliceHome!.tvl_dz_id,
      name: 'Mallory',
      tel: '1',
      info: 'x',
    });
    expect([set.body.status, save.body.status]).toEqual(['201', '201']);
    // A refused request must leave both sides alone: Alice's name and default are unchanged, and
    // Bob's default has not been cleared.
    expect((await addresses(alice.token))[0]).toMatchObject({ tvl_dz_name: 'Alice Mwangi', tvl_dz_state: '2' });
    expect((await addresses(bob.token))[0]!.tvl_dz_state).toBe('2');
  });

  it('one default at a time; a new address is added without one and changed in place', async () => {
    const { token } = await login(sb, 'alice', 'alice123');
    const [, office] = await addresses(token);
    expect((await call(sb, 'setAddress', { token, adid: office!.tvl_dz_id })).body.status).toBe('200');
    // Setting the office as default also puts the first address back to "1", which keeps a single
    // "2" in the list.
    expect((await addresses(token)).map((a) => a.tvl_dz_state)).toEqual(['1', '2']);
    // A phone number of one space is accepted because only empty text counts as missing; the next
    // call, with an empty one, is refused and adds nothing.
    expect((await call(sb, 'addAddress', { token, name: 'N', tel: ' ', info: 'Street' })).body.status).toBe('200');
    expect((await call(sb, 'addAddress', { token, name: 'N', tel: '', info: 'Street' })).body.status).toBe('201');
    // Alice starts with two addresses and new ones go to the end, so the added one is third.
    const added = (await addresses(token))[2]!;
    expect(added).toMatchObject({ tvl_dz_name: 'N', tvl_dz_state: '1' });
    const saved = await call(sb, 'saveAddress', { token, adid: added.tvl_dz_id, name: 'M', tel: '2', info: 'Road' });
    expect(saved.body.status).toBe('200');
    // Saving changes the record where it stands, so the order stays the same.
    expect((await addresses(token)).map((a) => a.tvl_dz_name)).toEqual(['Alice Mwangi', 'Alice (office)', 'M']);
  });

  it('need a signed-in member', async () => {
    // Naming a member by `id` does not replace the token.
    expect((await call(sb, 'goodsAddress', { id: 1001 })).body.status).toBe('210');
  });
});

describe('the bean mall page', () => {
  // The mall is fetched as a plain web page, not through an operation, so the checks look for the
  // greeting in its text.
  const mall = async (query: string) => (await fetch(`${sb.url}/tvl/Shop/integral?${query}`)).text();

  it("greets the member only with that member's access token beside the mid", async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    expect(await mall(`mid=${alice.id}&token=${alice.token}`)).toContain('Welcome, Alice');
    expect(await mall(`mid=${alice.id}`)).not.toContain('Welcome');
    // A valid token is not enough: it must belong to the member that `mid` names.
    expect(await mall(`mid=${alice.id}&token=${bob.token}`)).not.toContain('Welcome');
  });
});

describe('the avatar', () => {
  it('takes only a picture the member uploaded; the logo only for an enterprise member', async () => {
    const { token } = await login(sb, 'alice', 'alice123');
    const bad = await call(sb, 'changeTx', { token, photo: 'http://elsewhere.example/x.png', type: 1 });
    expect(bad.body.status).toBe('201');
    const img =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const photo = (await call(sb, 'addPt', { token, img })).body.photo as string;
    // The picture is Alice's own upload, so this refusal comes from the enterprise check and not
    // from the picture check.
    const logo = await call(sb, 'changeTx', { token, photo, type: 2 });
    expect(logo.body.status).toBe('201');
    const ok = await call(sb, 'changeTx', { token, photo, type: 1 });
    expect(ok.body.status).toBe('200');
    // Reads the avatar back through another operation, which shows that the change reached the
    // member record.
    expect((await call(sb, 'member', { token })).body.photo).toBe(photo);
  });
});
