// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makePng } from '../pictures';
import { startSandbox, type SandboxHandle } from '../server';
import { call, login } from '../test-helpers';
import { supplyData } from './business';
import { feed } from './community';
import { NOT_OWN_PICTURE } from './posts';
import { productPicturePath } from './publish';
import { resumeOf } from './talent';

let sb: SandboxHandle;
// One server is shared by all tests here; port 0 lets the system pick a free port, so parallel
// test files don't collide.
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
// Accounts, posts and uploads return to their starting state before each test, which is what lets
// a test expect an upload count of 0 or look up seeded posts.
beforeEach(() => sb.state.reset());

const png = makePng(12, 8, [200, 40, 40], [20, 20, 200]);
const dataUrl = (body: Buffer) => 'data:image/png;base64,' + body.toString('base64');
/**
 * Gives the stored path as the server names it. A refused upload has no photo and would yield the
 * string "undefined", so the failure shows up in the later assertion that uses it.
 */
const upload = async (token: string) => String((await call(sb, 'addPt', { token, img: dataUrl(png) })).body.photo);

describe('addPt', () => {
  it('stores the picture and serves it under /Public/ with its real type', async () => {
    const { token } = await login(sb, 'alice', 'alice123');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
    // The same path is walked for both formats, so the content type has to follow the bytes sent:
    // dataUrl labels the JPEG as image/png too.
    for (const [body, type] of [
      [png, 'image/png'],
      [jpeg, 'image/jpeg'],
    ] as const) {
      const r = await call(sb, 'addPt', { token, img: dataUrl(body), width: 12, height: 8 });
      expect(r.body.status).toBe('200');
      const photo = String(r.body.photo);
      expect(photo).toMatch(/^\.\/Public\/Uploads\//);
      // The reply's path starts with "./"; dropping the dot turns ./Public/x into /Public/x, which
      // can be appended to the server's address.
      const served = await fetch(sb.url + photo.slice(1));
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      // Comparing whole buffers shows that the picture is stored byte for byte and not re-encoded.
      expect(Buffer.from(await served.arrayBuffer())).toEqual(body);
    }
  });

  // Several rows begin like a real picture and then turn into markup, so a check of the opening
  // bytes alone would let them through. latin1 keeps \xff as one byte, where UTF-8 would write
  // two.
  it.each([
    ['a text file', dataUrl(Buffer.from('<script>alert(1)</script>'))],
    ['a page behind the opening bytes of a PNG', dataUrl(Buffer.concat([png.subarray(0, 16), Buffer.from('<html>')]))],
    ['a page behind the opening bytes of a JPEG', dataUrl(Buffer.from('\xff\xd8\xff<script>x</script>', 'latin1'))],
    ['a GIF without its end', dataUrl(Buffer.from('GIF89a<script>x</script>', 'latin1'))],
    ['no data address', png.toString('base64')],
    ['broken base64', 'data:image/png;base64,@@@@'],
    ['nothing', ''],
  ])('refuses %s', async (_name, img) => {
    const { token } = await login(sb, 'alice', 'alice123');
    const r = await call(sb, 'addPt', { token, img });
    expect(r.body.status).toBe('201');
    expect(typeof r.body.msg).toBe('string');
    // A refusal must also leave nothing behind; the count can be exactly 0 because the state was
    // reset before this row.
    expect(sb.state.uploads.size).toBe(0);
  });

  it('needs a signed-in member', async () => {
    // The picture itself is valid, so 210 can only come from the absent token; a refused picture
    // answers 201.
    expect((await call(sb, 'addPt', { img: dataUrl(png) })).body.status).toBe('210');
  });
});

describe('own posts', () => {
  it('a new post leads the "new" feed; it can be read back, changed, listed and deleted by its author only', async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    const [a, b] = [await upload(alice.token), await upload(alice.token)];
    // Photos travel as one string joined with "*". The spaces around Hi are deliberate: the text
    // must come back untrimmed.
    const added = await call(sb, 'dyncAdd', { token: alice.token, type: 'add', img: `${a}*${b}`, info: ' Hi ' });
    expect(added.body.status).toBe('200');
    const post = feed(sb.state, 'new')[0];
    expect(post).toMatchObject({ mid: alice.id, info: ' Hi ', photos: [a, b] });

    expect((await call(sb, 'findDyc', { token: alice.token, did: post.id })).body).toMatchObject({
      status: '200',
      dinfo: ' Hi ',
      dphoto: `${a}*${b}`,
    });
    expect((await call(sb, 'findDyc', { token: bob.token, did: post.id })).body.status).toBe('201');
    // Bob names a picture of his own here, so the 201 can only come from the post not being his,
    // not from the picture check.
    const bobs = await upload(bob.token);
    expect(
      (await call(sb, 'dyncAdd', { token: bob.token, did: post.id, type: 'upd', img: bobs, info: 'Mine' })).body.status,
    ).toBe('201');
    expect((await call(sb, 'dyncDel', { token: bob.token, did: post.id })).body.status).toBe('201');

    await call(sb, 'dyncAdd', { token: alice.token, did: post.id, type: 'upd', img: b, info: 'Changed' });
    const listed = await call(sb, 'dynamic', { token: alice.token, start: 0, num: 10 });
    const rows = listed.body.data as Array<Record<string, unknown>>;
    // The page is full because Alice has further seeded posts besides the new one; the check that
    // all rows are hers relies on that to mean something.
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({
      tvl_dt_id: post.id,
      tvl_dt_info: 'Changed',
      tvl_dt_photo: b,
      name: 'Alice',
    });
    expect(rows[0].photo).toBe(sb.state.member(alice.id)?.photo);
    expect(rows.every((r) => r.mg_id === alice.id)).toBe(true);

    expect((await call(sb, 'dyncDel', { token: alice.token, did: post.id })).body.status).toBe('200');
    expect(feed(sb.state, 'new')[0].id).not.toBe(post.id);
    // Called without start and num this time, so the operation's defaults apply.
    const after = (await call(sb, 'dynamic', { token: alice.token })).body.data as Array<Record<string, unknown>>;
    expect(after.map((r) => r.tvl_dt_id)).not.toContain(post.id);
  });

  // The last column is the number of photos. Each row breaks one rule only: the blank text comes
  // with one valid photo, and the photo rows have a proper text.
  it.each([
    ['a blank text', { type: 'add', info: ' \n ' }, 1],
    ['no photos', { type: 'add', info: 'Hi' }, 0],
    ['ten photos', { type: 'add', info: 'Hi' }, 10],
  ])('dyncAdd refuses %s', async (_name, fields, photos) => {
    const { token } = await login(sb, 'alice', 'alice123');
    const own = await upload(token);
    const before = sb.state.posts.length;
    // Repeats one accepted upload: 0 gives an empty string, 10 gives ten paths joined by nine
    // stars. Since the picture is Alice's own, only the count can be at fault.
    const img = Array<string>(photos).fill(own).join('*');
    expect((await call(sb, 'dyncAdd', { token, ...fields, img })).body.status).toBe('201');
    expect(sb.state.posts.length).toBe(before);
  });
});

describe('pictures a member names', () => {
  // An accepted cover, used where the photos are under test so that the cover can't cause the
  // refusal.
  const stock = productPicturePath(101);
  // Where each operation takes a picture; Alice is the member naming it.
  const OPS: Array<[where: string, op: string, fields: (photo: string) => Record<string, unknown>]> = [
    ['a post', 'dyncAdd', (photo) => ({ type: 'add', info: 'Hi', img: photo })],
    ['a business cover', 'addPub', (photo) => ({ ...release, img: photo, photos: '' })],
    ['a business photo', 'addPub', (photo) => ({ ...release, img: stock, photos: photo })],
    ['a resume', 'addCkJl', (photo) => ({ ...resumeOf(sb.state, 1001), photos: photo })],
  ];
  // OPS above refers to this constant before it is declared; that works because its functions run
  // only inside the tests, when this line has long been executed.
  const release = { phType: 2, type1: 'release', title: 'Mangoes', info: 'Ripe', type: 1 };
  // Each picture is a function since the table is built while tests are collected, before the
  // server has started; logins, uploads and resume lookups have to wait until the test runs.
  const FOREIGN: Array<[what: string, photo: () => Promise<string>]> = [
    ["another member's upload", async () => upload((await login(sb, 'bob', 'bob123')).token)],
    ["another member's resume scan", async () => resumeOf(sb.state, 1003)!.photos.split('*')[0]],
    ["another member's avatar", async () => './Public/Uploads/avatar/bob.png'],
    ['a name never stored', async () => `./Public/Uploads/photo/${'0'.repeat(32)}.png`],
    ['a script address', async () => 'javascript:alert(1)'],
    ['a path out of the folder', async () => '../../../etc/passwd'],
    ['a web address', async () => 'https://example.com/x.png'],
  ];

  it.each(OPS)("%s takes the member's own upload and refuses everything else", async (_where, op, fields) => {
    const { token } = await login(sb, 'alice', 'alice123');
    // A snapshot of the three places the operations write to: the number of posts, the number of
    // business posts and Alice's resume pictures.
    const stored = () => [sb.state.posts.length, supplyData(sb.state).posts.length, resumeOf(sb.state, 1001)?.photos];
    const before = stored();
    for (const [what, photo] of FOREIGN) {
      const reply = await call(sb, op, { token, ...fields(await photo()) });
      // The whole body is compared, message included, so a 201 given for some other invalid field
      // would fail the test. The label names the picture in the failure output.
      expect(reply.body, what).toEqual({ status: '201', msg: NOT_OWN_PICTURE });
    }
    expect(stored()).toEqual(before);
    // The same fields with an own upload succeed, which proves that the refusals above were due to
    // the picture alone. It comes after the snapshot check because it changes the state.
    expect((await call(sb, op, { token, ...fields(await upload(token)) })).body.status).toBe('200');
  });

  it('a change keeps the pictures the post or resume already shows', async () => {
    const { token } = await login(sb, 'alice', 'alice123');
    // The state was just reset, so these are seeded pictures that Alice did not upload in this
    // test; they are accepted because the post being changed already shows them.
    const post = sb.state.posts.find((p) => p.mid === 1001 && !p.deleted && p.photos.length > 0)!;
    const upd = { type: 'upd', did: post.id, info: 'Changed', img: post.photos.join('*') };
    expect((await call(sb, 'dyncAdd', { token, ...upd })).body.status).toBe('200');
    const business = supplyData(sb.state).posts.find((p) => p.mid === 1001 && p.photos.length > 0)!;
    // xid selects the business post to change, and its cover and photos are sent back as they are
    // while the text fields come from release.
    const save = { ...release, xid: business.id, img: business.photo, photos: business.photos.join('*') };
    expect((await call(sb, 'savePub', { token, ...save })).body.status).toBe('200');
    expect((await call(sb, 'addCkJl', { token, ...resumeOf(sb.state, 1001) })).body.status).toBe('200');
    // What another post shows is not the member's to take.
    const other = sb.state.posts.find((p) => p.mid === 1002 && p.photos.length > 0)!;
    // Only img differs from the accepted change above, since it is spread in last, so the refusal
    // is about the picture.
    expect((await call(sb, 'dyncAdd', { token, ...upd, img: other.photos[0] })).body.status).toBe('201');
  });
});

describe('upload names', () => {
  it('cannot be guessed: an upload or a seeded scan answers at its own name only', async () => {
    const { token } = await login(sb, 'alice', 'alice123');
    // The same member uploads the same bytes twice; differing names show that a name is derived
    // neither from the content nor from the member alone.
    const names = [await upload(token), await upload(token)];
    for (const name of names) expect(name).toMatch(/^\.\/Public\/Uploads\/photo\/[0-9a-f]{32}\.png$/);
    expect(names[0]).not.toBe(names[1]);
    const status = async (p: string) => (await fetch(sb.url + p)).status;
    const scan = resumeOf(sb.state, 1001)!.photos.split('*')[0];
    expect(scan).toMatch(/^\.\/Public\/Uploads\/resume\/[0-9a-f]{32}\.jpg$/);
    // Real names must answer 200, otherwise the 404s below would prove nothing. The message
    // argument tells which path failed.
    for (const served of [...names, scan, './Public/Uploads/avatar/alice.png', sb.state.posts[0].photos[0] ?? ''])
      expect(await status(served.slice(1)), served).toBe(200);
    // These guesses are built from Alice's member id and a counter, a pattern that anyone knowing
    // the id could count through.
    for (const guess of ['/Public/Uploads/photo/1001/1.png', '/Public/Uploads/resume/1001_1.jpg'])
      expect(await status(guess), guess).toBe(404);
  });
});
