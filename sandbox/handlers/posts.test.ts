// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makePng } from '../pictures';
import { startSandbox, type SandboxHandle } from '../server';
import { call, login } from '../test-helpers';
import { feed } from './community';

let sb: SandboxHandle;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
beforeEach(() => sb.state.reset());

const png = makePng(12, 8, [200, 40, 40], [20, 20, 200]);
const dataUrl = (body: Buffer) => 'data:image/png;base64,' + body.toString('base64');

describe('addPt', () => {
  it('stores the picture and serves it under /Public/ with its real type', async () => {
    const { token } = await login(sb, 'alice', 'alice123');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
    for (const [body, type] of [
      [png, 'image/png'],
      [jpeg, 'image/jpeg'],
    ] as const) {
      const r = await call(sb, 'addPt', { token, img: dataUrl(body), width: 12, height: 8 });
      expect(r.body.status).toBe('200');
      const photo = String(r.body.photo);
      expect(photo).toMatch(/^\.\/Public\/Uploads\//);
      const served = await fetch(sb.url + photo.slice(1));
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(body);
    }
  });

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
    expect(sb.state.uploads.size).toBe(0);
  });

  it('needs a signed-in member', async () => {
    expect((await call(sb, 'addPt', { img: dataUrl(png) })).body.status).toBe('210');
  });
});

describe('own posts', () => {
  it('a new post leads the "new" feed; it can be read back, changed, listed and deleted by its author only', async () => {
    const alice = await login(sb, 'alice', 'alice123');
    const bob = await login(sb, 'bob', 'bob123');
    const added = await call(sb, 'dyncAdd', { token: alice.token, type: 'add', img: './a.png*./b.png', info: ' Hi ' });
    expect(added.body.status).toBe('200');
    const post = feed(sb.state, 'new')[0];
    expect(post).toMatchObject({ mid: alice.id, info: ' Hi ', photos: ['./a.png', './b.png'] });

    expect((await call(sb, 'findDyc', { token: alice.token, did: post.id })).body).toMatchObject({
      status: '200',
      dinfo: ' Hi ',
      dphoto: './a.png*./b.png',
    });
    expect((await call(sb, 'findDyc', { token: bob.token, did: post.id })).body.status).toBe('201');
    expect(
      (await call(sb, 'dyncAdd', { token: bob.token, did: post.id, type: 'upd', img: './x.png', info: 'Mine' })).body
        .status,
    ).toBe('201');
    expect((await call(sb, 'dyncDel', { token: bob.token, did: post.id })).body.status).toBe('201');

    await call(sb, 'dyncAdd', { token: alice.token, did: post.id, type: 'upd', img: './b.png', info: 'Changed' });
    const listed = await call(sb, 'dynamic', { token: alice.token, start: 0, num: 10 });
    const rows = listed.body.data as Array<Record<string, unknown>>;
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({
      tvl_dt_id: post.id,
      tvl_dt_info: 'Changed',
      tvl_dt_photo: './b.png',
      name: 'Alice',
    });
    expect(rows[0].photo).toBe(sb.state.member(alice.id)?.photo);
    expect(rows.every((r) => r.mg_id === alice.id)).toBe(true);

    expect((await call(sb, 'dyncDel', { token: alice.token, did: post.id })).body.status).toBe('200');
    expect(feed(sb.state, 'new')[0].id).not.toBe(post.id);
    const after = (await call(sb, 'dynamic', { token: alice.token })).body.data as Array<Record<string, unknown>>;
    expect(after.map((r) => r.tvl_dt_id)).not.toContain(post.id);
  });

  it.each([
    ['a blank text', { type: 'add', img: './a.png', info: ' \n ' }],
    ['no photos', { type: 'add', img: '', info: 'Hi' }],
    ['ten photos', { type: 'add', img: Array(10).fill('./a.png').join('*'), info: 'Hi' }],
  ])('dyncAdd refuses %s', async (_name, fields) => {
    const { token } = await login(sb, 'alice', 'alice123');
    const before = sb.state.posts.length;
    expect((await call(sb, 'dyncAdd', { token, ...fields })).body.status).toBe('201');
    expect(sb.state.posts.length).toBe(before);
  });
});
