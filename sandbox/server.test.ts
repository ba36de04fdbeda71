// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startSandbox, type SandboxHandle } from './server';
import { call, control, login } from './test-helpers';

/**
 * Drives a real sandbox over HTTP and WebSocket, as a client would, and checks the replies, the
 * frames and the state behind them. One server on a free port and one temporary static folder
 * serve all the tests, while the sandbox state is reset before each of them. Most tests act
 * through `call` and `login`, steer the service through `control`, and read `sb.state` in-process
 * where the network would not show the effect. The socket tests keep the frames of each connection
 * in an array and wait for counts to change, so their steps depend on order.
 */
let sb: SandboxHandle;
let staticDir: string;

beforeAll(async () => {
  staticDir = await mkdtemp(path.join(tmpdir(), 'tavelo-static-'));
  // `mkdtemp` makes only the folder itself, so `assets` has to exist before a file can be written
  // into it.
  await mkdir(path.join(staticDir, 'assets'));
  await writeFile(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 lets the system choose a free port, which is why the tests build addresses from
  // `sb.url` and `sb.port` instead of a constant.
  sb = await startSandbox({ port: 0, quiet: true, staticDir });
});

afterAll(async () => {
  // The server goes first, so nothing is still reading from the folder when it is deleted.
  await sb.close();
  await rm(staticDir, { recursive: true, force: true });
});

// Members, faults and sockets are reached through one shared state object, so a test must not rely
// on what an earlier one left there.
beforeEach(() => sb.state.reset());

describe('access token', () => {
  // The last row sends a `mid` beside its unknown token: naming a member in the body must not
  // stand in for a sign-in.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'not-a-token', mid: 1001 }],
  ])('a member operation with %s answers "210"', async (_label, fields) => {
    const r = await call(sb, 'member', fields);
    expect(r.body).toEqual({ status: '210', msg: 'Login expired, please sign in again' });
  });

  it('an expired member gets "210"; private data follows the token, never the body\'s mid', async () => {
    const alice = await login(sb, 'alice', 'alice123');
    // The token is Alice's (1001) while `mid` names 1002. The server looks the member up by token
    // alone, so the reply has to describe 1001.
    const own = await call(sb, 'member', { token: alice.token, mid: 1002 });
    expect(own.body).toMatchObject({ status: '200', id: 1001, name: 'Alice', role: 5 });
    // `expired: 1` matches the single sign-in made above.
    expect(await control(sb, { action: 'expire', mid: alice.id })).toMatchObject({ ok: true, expired: 1 });
    // The same token now leads to no member, so the dispatcher answers before the operation's
    // handler runs.
    expect((await call(sb, 'getUnread', { token: alice.token })).body.status).toBe('210');
  });

  it("takes a guest's share report without granting anything; an unknown token is still an ended sign-in", async () => {
    // Both forms count as a guest. `toEqual` is exact here, so a `getGold` field in the guest's
    // reply would fail the test.
    for (const fields of [{}, { token: '' }]) {
      expect((await call(sb, 'shareBuddy', fields)).body).toEqual({ status: '200', msg: 'Share successfully' });
    }
    // The dispatcher's member check cannot be the source of this "210", because it would have
    // refused the guest calls above as well; the handler itself tells a missing token from an
    // unknown one.
    expect((await call(sb, 'shareBuddy', { token: 'not-a-token' })).body.status).toBe('210');
    const alice = await login(sb, 'alice', 'alice123');
    expect((await call(sb, 'shareBuddy', { token: alice.token })).body).toMatchObject({
      status: '200',
      getGold: 'yes',
    });
  });

  it('signs in by user name, e-mail or telephone and refuses a wrong password', async () => {
    // Three spellings of one account: each has to lead to the same member, 2001, with the same
    // password.
    for (const name of ['acme', 'acme@example.com', '13900000001']) {
      expect((await call(sb, 'login', { name, pwd: 'acme123' })).body).toMatchObject({
        status: '200',
        data: { id: 2001 },
      });
    }
    expect((await call(sb, 'login', { name: 'acme', pwd: 'nope' })).body.status).toBe('201');
  });
});

describe('fault control', () => {
  it('scripts a status for the next call only, then the operation answers normally', async () => {
    // No `times` is given, so the fault covers one call. The second `checkVersion` below shows
    // that it has been used up.
    await control(sb, { action: 'fault', op: 'checkVersion', status: '203', msg: 'Update Required' });
    const first = await call(sb, 'checkVersion', { type: 'android', version: '1' });
    expect(first.body).toMatchObject({ status: '203', msg: 'Update Required' });
    expect(String(first.body.andlink)).toMatch(/^127\.0\.0\.1:\d+\//);
    expect((await call(sb, 'checkVersion', {})).body.status).toBe('200');
  });

  it('answers HTTP 500, a body that is not JSON, and a delayed reply, each for as many calls as asked', async () => {
    // With `times: 2` the three banner calls below go 500, 500, then a normal "200".
    await control(sb, { action: 'fault', op: 'banner', http: 500, times: 2 });
    // Faults are filed under the operation's name, while the call below uses its path,
    // `findDycList2`. The registry maps the path back to the name before the fault is looked up.
    await control(sb, { action: 'fault', op: 'findDycList', badJson: true });
    // A fault with nothing but a delay does not replace the reply: the call waits 20 ms and then
    // runs as usual.
    await control(sb, { action: 'fault', op: 'getMenu', delayMs: 20 });
    expect((await call(sb, 'banner')).status).toBe(500);
    expect((await call(sb, 'banner')).status).toBe(500);
    expect((await call(sb, 'banner')).body.status).toBe('200');
    const bad = await call(sb, 'findDycList2', { type: 'new' });
    // The raw text is tested, because a body that is not JSON has no fields to compare.
    expect(() => JSON.parse(bad.text)).toThrow();
    expect((await call(sb, 'getMenu')).body.status).toBe('200');
  });

  it('a status fault comes before the token check (a scripted "210")', async () => {
    const bob = await login(sb, 'bob', 'bob123');
    // Queued directly on the state, which is the same method the "fault" control action calls.
    sb.state.fault({ op: 'qianDao', status: '210', msg: 'Login expired, please sign in again' });
    expect((await call(sb, 'qianDao', { token: bob.token })).body.status).toBe('210');
    // This success shows that the faulted call never reached the handler. Had it done so, this
    // call would already be the repeat and get "201", as the next line does.
    expect((await call(sb, 'qianDao', { token: bob.token })).body).toMatchObject({ status: '200', nums: 5 });
    expect((await call(sb, 'qianDao', { token: bob.token })).body.status).toBe('201');
  });
});

describe('registration and password reset', () => {
  it('a code dies after 5 wrong tries: even the right one is refused then, until a new code is sent', async () => {
    const tel = '15500000008';
    // Codes are read through the control endpoint, since no message is really delivered. They are
    // keyed by telephone number.
    const codes = async () => ((await control(sb, { action: 'codes' })) as { mobile: Record<string, string> }).mobile;
    const check = async (yan: string) => (await call(sb, 'checkMobileMsg', { mobile: tel, yan })).body.status;
    await call(sb, 'sendMobileMsg', { mobile: tel, type: 1 });
    const right = (await codes())[tel];
    // Picks a code sure to differ from the right one: if the right code happens to be "0000", then
    // "0001" is used.
    const wrong = right === '0000' ? '0001' : '0000';
    // Four misses stay below the limit of five, so the right code on the next line must still
    // pass.
    for (let i = 0; i < 4; i++) expect(await check(wrong)).toBe('201');
    expect(await check(right)).toBe('200');
    // A second code starts a fresh count: the four misses above must not shorten the run of five
    // that follows.
    await call(sb, 'sendMobileMsg', { mobile: tel, type: 1 });
    const next = (await codes())[tel];
    for (let i = 0; i < 5; i++) expect(await check(next === '0000' ? '0001' : '0000')).toBe('201');
    // This is the correct code, refused only because of the five misses before it.
    expect(await check(next)).toBe('201');
  });

  it('registers with a verified telephone and an invite code, and refuses a contact that was not verified', async () => {
    // Nothing has been sent to or checked for this number yet, so registration must fail although
    // the other fields are acceptable.
    const unverified = await call(sb, 'register', { name: 'dana', pwd: 'secret1', tel: '15500000009', role: 5 });
    expect(unverified.body.status).toBe('201');

    expect((await call(sb, 'sendMobileMsg', { mobile: '15500000009', email: '', type: 1 })).body.status).toBe('200');
    const { mobile } = (await control(sb, { action: 'codes' })) as { mobile: Record<string, string> };
    // The code is text, not a number: one such as "0042" has to keep its leading zeros.
    expect(mobile['15500000009']).toMatch(/^\d{4}$/);
    // Five characters can never equal a four-digit code, so this is a wrong try whatever was
    // drawn.
    expect((await call(sb, 'checkMobileMsg', { mobile: '15500000009', yan: '0000x' })).body.status).toBe('201');
    expect((await call(sb, 'checkMobileMsg', { mobile: '15500000009', yan: mobile['15500000009'] })).body.status).toBe(
      '200',
    );

    // The lookup answers with the name of the code's owner, so a form can show who sent the
    // invitation before registering.
    expect((await call(sb, 'findYqm', { code: 'ALC001' })).body).toMatchObject({ status: '200', yqmc: 'Alice' });
    const reg = await call(sb, 'register', {
      name: 'dana',
      pwd: 'secret1',
      tel: '15500000009',
      email: '',
      role: 5,
      yqm: 'ALC001',
    });
    expect(reg.body).toMatchObject({ status: '200', data: { name: 'dana' } });
    // Registration hands out a token as login does, and the next call uses it without signing in
    // separately.
    const data = reg.body.data as { id: number; token: string };
    expect((await call(sb, 'member', { token: data.token })).body).toMatchObject({ id: data.id, role: 5 });
    // Code ALC001 belongs to Alice, so the new member has to point back at 1001. The link is read
    // from the state because the replies checked here do not carry it.
    expect(sb.state.member(data.id)?.invitedBy).toBe(1001);
    // The number is now taken: a new registration code answers "202".
    expect((await call(sb, 'sendMobileMsg', { mobile: '15500000009', type: 1 })).body.status).toBe('202');
  });

  it('sets a new password only for the member verified in the same cookie session', async () => {
    await call(sb, 'sendEmailMsg', { mobile: '', email: 'bob@example.com', type: 2 });
    // E-mail codes sit in a map of their own, keyed by address, apart from the telephone codes.
    const code = (sb.state.codeSummary().email as Record<string, string>)['bob@example.com'];
    const checked = await call(sb, 'checkEmailMsg', { email: 'bob@example.com', yan: code });
    expect(checked.body.status).toBe('200');
    // Another browser (no cookie) cannot use that check.
    expect((await call(sb, 'savePwd', { pwd: 'n' })).body.status).toBe('201');
    // `checked.cookie` brings back the session in which the code was verified. The call names no
    // member, so the session alone decides whose password changes.
    expect((await call(sb, 'savePwd', { pwd: 'n' }, checked.cookie)).body.status).toBe('200');
    expect((await call(sb, 'login', { name: 'bob', pwd: 'n' })).body.status).toBe('200');
    // The old password must stop working; without this line, a service that accepted both would
    // pass.
    expect((await call(sb, 'login', { name: 'bob', pwd: 'bob123' })).body.status).toBe('201');
  });
});

describe('home feed', () => {
  it('pages both tabs for more than ten pages; "new" is newest first; likes and comments show in the records', async () => {
    for (const type of ['recommend', 'new']) {
      // `start: 100` with `num: 10` asks for records 101 to 110, the eleventh page. A full page
      // there means each tab holds at least 110 records.
      const p11 = await call(sb, 'findDycList2', { type, start: 100, num: 10 });
      expect((p11.body.data as unknown[]).length).toBe(10);
    }
    const bob = await login(sb, 'bob', 'bob123');
    const first = (await call(sb, 'findDycList2', { type: 'new', start: 0, num: 10, token: bob.token })).body
      .data as Array<Record<string, unknown>>;
    const times = first.map((p) => String(p.tvl_dt_time));
    // Sorts a copy, because `sort` changes its array in place and would otherwise alter the very
    // order under test. The times are compared as text, newest first.
    expect([...times].sort().reverse()).toEqual(times);
    // Takes a post by someone else, so that the like below is not Bob liking his own.
    const did = first.find((p) => p.mg_id !== bob.id)?.tvl_dt_id;
    // The operation is a toggle: this first call sets the like ("yes") and the identical call at
    // the end of the test takes it away ("no").
    expect((await call(sb, 'getDz', { did, token: bob.token })).body).toMatchObject({ status: '200', dz: 'yes' });
    // The tag in the comment is there on purpose: the service must return the text exactly as
    // typed, so showing it without harm is left to the app.
    await call(sb, 'getPj', { type: 'word', info: 'Nice <b>', did, token: bob.token });
    const again = (await call(sb, 'findDycList2', { type: 'new', start: 0, num: 10, token: bob.token })).body
      .data as Array<Record<string, unknown>>;
    // The page is fetched again and the post found by id rather than by position.
    const post = again.find((p) => p.tvl_dt_id === did) as {
      gz: string;
      dzs: unknown[];
      pjlist: Array<Record<string, unknown>>;
    };
    expect(post.gz).toBe('yes');
    expect(post.dzs).toContainEqual({ mg_id: bob.id, mg_nicheng: 'Bob' });
    // New comments are appended, so the one just sent is the last in the list.
    expect(post.pjlist.at(-1)).toMatchObject({ tvl_dt_pj_info: 'Nice <b>', mg_nicheng: 'Bob' });
    expect((await call(sb, 'getDz', { did, token: bob.token })).body.dz).toBe('no');
  });
});

describe('message socket', () => {
  // Opens a connection and collects what it receives. The "message" listener is attached before
  // the promise resolves, so a greeting that arrives right after the opening is not lost.
  function open(): Promise<{ ws: WebSocket; frames: Array<Record<string, unknown>> }> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(sb.socketUrl);
      const frames: Array<Record<string, unknown>> = [];
      ws.on('message', (d) => frames.push(JSON.parse(d.toString()) as Record<string, unknown>));
      ws.on('open', () => resolve({ ws, frames }));
      ws.on('error', reject);
    });
  }
  // Polls every 10 ms for up to 20 seconds. Frames arrive on their own schedule, so the tests wait
  // for a condition instead of sleeping for a fixed time.
  const until = (check: () => boolean) =>
    vi.waitFor(() => expect(check()).toBe(true), { timeout: 20000, interval: 10 });

  it('greets with "init", relays "im" between bound members as the sender, and drops on control', async () => {
    const a = await open();
    const b = await open();
    const stranger = await open();
    await until(() => a.frames.length > 0 && b.frames.length > 0);
    expect(a.frames[0].type).toBe('init');
    // The token is what binds. The second connection leaves out `fromid` and is bound as 1002 all
    // the same.
    a.ws.send(JSON.stringify({ type: 'bind', fromid: '1001', token: sb.state.signIn(1001).token }));
    b.ws.send(JSON.stringify({ type: 'bind', token: sb.state.signIn(1002).token }));
    // A bare member id binds nobody.
    stranger.ws.send(JSON.stringify({ type: 'bind', fromid: '1001' }));
    // Waits for both outcomes at once: two bindings made, and the stranger's second frame (its
    // refusal, after "init") received.
    await until(() => sb.state.sockets?.bound().length === 2 && stranger.frames.length === 2);
    expect(stranger.frames[1]).toMatchObject({ type: 'error', msg: 'bind refused' });
    // `msg` is itself JSON text inside the JSON frame. The hub passes that string on unchanged, so
    // it is compared as a string below.
    const msg = JSON.stringify([{ _id: 'x1', text: 'hi' }]);
    // An unbound connection cannot send; a bound one always sends as itself.
    stranger.ws.send(JSON.stringify({ type: 'im', fromid: '1002', toid: '1001', msg }));
    // The frame claims to come from 2001, yet it has to arrive as 1002, the member this connection
    // was bound to.
    b.ws.send(JSON.stringify({ type: 'im', fromid: '2001', toid: '1001', msg }));
    await until(() => a.frames.length === 2);
    expect(a.frames[1]).toEqual({ type: 'im', fromid: '1002', toid: '1001', msg });
    // Still only the greeting: neither a successful bind nor a delivered message is confirmed to
    // its sender.
    expect(b.frames).toHaveLength(1);
    expect(stranger.frames).toHaveLength(2);
    // Once the member's sign-in has expired, the connection bound with it gets nothing more.
    sb.state.expire(1001);
    // The relay log grows even when nobody receives the line. Waiting for it proves that the hub
    // has handled the frame, which the receiver's silence alone could not show.
    const sent = sb.state.sockets!.relayed.length;
    b.ws.send(JSON.stringify({ type: 'im', toid: '1001', msg }));
    await until(() => sb.state.sockets!.relayed.length === sent + 1);
    // Bound again, the connection takes the next line: had the first reached it, it would have come before.
    a.ws.send(JSON.stringify({ type: 'bind', token: sb.state.signIn(1001).token }));
    await until(() => sb.state.sockets?.bound().length === 2);
    const marker = JSON.stringify([{ _id: 'x2', text: 'again' }]);
    b.ws.send(JSON.stringify({ type: 'im', toid: '1001', msg: marker }));
    await until(() => a.frames.length > 2);
    // The first two frames are "init" and the earlier message. Exactly one more may follow, the
    // marker; a late copy of the undelivered line would make it two.
    expect(a.frames.slice(2)).toEqual([{ type: 'im', fromid: '1002', toid: '1001', msg: marker }]);

    // The listener is attached before the drop, or the close could happen before anyone listened
    // for it.
    const closed = new Promise((r) => a.ws.on('close', r));
    // Three connections are counted: the two members' and the stranger's, which was never bound.
    expect(await control(sb, { action: 'dropSockets' })).toMatchObject({ dropped: 3 });
    await closed;
  });

  it("keeps the chat's limits: a frame over them reaches nobody, and nothing comes back to its sender", async () => {
    const [a, b] = [await open(), await open()];
    await until(() => a.frames.length > 0 && b.frames.length > 0);
    a.ws.send(JSON.stringify({ type: 'bind', token: sb.state.signIn(1001).token }));
    b.ws.send(JSON.stringify({ type: 'bind', token: sb.state.signIn(1002).token }));
    await until(() => sb.state.sockets?.bound().length === 2);
    const im = (msg: string, toid = '1001') => JSON.stringify({ type: 'im', toid, msg });
    // Adds `pad` only when it is not empty, so ordinary cases carry just the id and the text. For
    // `sized` below, the frame with a one-letter pad measures 83 bytes, inner quotes escaped; a
    // 16,384-byte frame therefore needs 16384 - 83 + 1 = 16,302 letters.
    const line = (text: string, pad = '') => JSON.stringify([{ _id: 'x', text, ...(pad ? { pad } : {}) }]);
    // A frame of exactly `bytes` bytes, filled out by a field the app does not send.
    const sized = (bytes: number) => im(line('hi', 'p'.repeat(bytes - Buffer.byteLength(im(line('hi', 'p'))) + 1)));
    const TOO_LONG = 'Message is too long (at most 1000 characters)';
    const TOO_LARGE = 'The message is too large (at most 16 KB)';
    // A null refusal means the frame must be relayed. The emoji row fixes how length is counted:
    // 1000 of them are 2000 UTF-16 units and 4000 bytes, yet they pass the limit of 1000, so whole
    // characters count. The padded rows keep a short text, so that only the frame size can refuse
    // them.
    const CASES: Array<[what: string, frame: string, refusal: string | null]> = [
      ['a text at the cap', im(line('x'.repeat(1000))), null],
      ['a text at the cap in characters outside the BMP', im(line('😀'.repeat(1000))), null],
      ['a text one over the cap', im(line('x'.repeat(1001))), TOO_LONG],
      ['a msg that is no message list, over the cap', im('x'.repeat(1001)), TOO_LONG],
      ['a frame at the size limit', sized(16 * 1024), null],
      ['a frame one byte over it', sized(16 * 1024 + 1), TOO_LARGE],
      ['a frame of 900,000 characters', im(line('hi', 'p'.repeat(900_000))), TOO_LARGE],
      // The service passes member text on as sent, over the socket as over HTTP; the app drops such characters.
      ['a direction control', im(line('\u202egnp.exe')), null],
      ['a direction control escaped in the JSON text', im('[{"_id":"e","text":"\\u202Egnp.exe"}]'), null],
    ];
    for (const [what, frame, refusal] of CASES) {
      // Both counts are taken before sending, so each case is judged by what it adds and the
      // frames of earlier cases do not matter.
      const [relayed, answered] = [a.frames.length, b.frames.length];
      b.ws.send(frame);
      // Either side may move: the receiver on a relay, the sender on a refusal. Waiting for just
      // one of them would hang in half of the cases.
      await until(() => a.frames.length > relayed || b.frames.length > answered);
      // Each branch checks both sides: a refused frame must add nothing at the receiver, and a
      // relayed one nothing at the sender. `what` names the failing case in the report.
      if (refusal)
        expect([a.frames.length - relayed, b.frames.at(-1)], what).toEqual([
          0,
          expect.objectContaining({ type: 'error', msg: refusal }),
        ]);
      else
        expect([a.frames.at(-1), b.frames.length - answered], what).toEqual([
          { type: 'im', fromid: '1002', toid: '1001', msg: JSON.parse(frame).msg },
          0,
        ]);
    }
    // A frame to oneself is not sent back: the refusal that follows it is the next thing the sender gets.
    const answered = b.frames.length;
    b.ws.send(im(line('me'), '1002'));
    b.ws.send(sized(16 * 1024 + 1));
    await until(() => b.frames.length > answered);
    expect(b.frames.slice(answered)).toEqual([expect.objectContaining({ type: 'error', msg: TOO_LARGE })]);
    a.ws.close();
    b.ws.close();
  });
});

describe('pages, pictures, static files and CORS', () => {
  it('serves the app with an index fallback, never outside its folder, beside the service routes', async () => {
    const get = (p: string, headers: Record<string, string> = {}) => fetch(`${sb.url}${p}`, { headers });
    expect(await (await get('/assets/app.js')).text()).toBe('console.log(1)');
    expect(await (await get('/some/page')).text()).toContain('<title>app</title>');
    // A missing file with a script's extension gets a plain 404. Serving the index page instead
    // would hand HTML to something expecting a script.
    expect((await get('/assets/missing.js')).status).toBe(404);
    // The slashes are escaped so that the client's URL parser does not resolve the dots itself and
    // the path reaches the server as written. Decoded and normalised it becomes "/etc/passwd"
    // inside the static folder; nothing is there, and without an extension the index page answers.
    expect(await (await get('/..%2f..%2f..%2f..%2fetc%2fpasswd')).text()).not.toContain('root:');
    expect(await (await get('/status/app.txt')).text()).toBe('open: true');
    await control(sb, { action: 'status', text: 'close: true' });
    expect(await (await get('/status/app.txt')).text()).toBe('close: true');
    // The name ends in ".jpg", but the generated picture is a PNG. Bytes 1 to 3 of a PNG file
    // spell "PNG", after one leading byte that is not text.
    const png = await get('/Public/Tvl/images/shareTb.jpg');
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect(await (await get('/tvl/Index/mz')).text()).toContain('navigator.pop()');
    expect(await (await get('/mobile/Index/invite?mid=1001')).text()).toContain('ALC001');

    // The app's development server runs on another port, which makes it another origin. The reply
    // has to repeat that origin exactly, since browsers reject a wildcard when cookies are sent.
    const loop = await get('/status/app.txt', { origin: 'http://localhost:5173' });
    expect(loop.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(loop.headers.get('access-control-allow-credentials')).toBe('true');
    const other = await get('/status/app.txt', { origin: 'http://evil.example' });
    // No header is the refusal: the request is still answered, but a browser keeps the reply from
    // the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Columns: label, path, the client's Accept-Encoding, the expected Content-Encoding (null for
  // none), and text the unpacked body must contain.
  it.each([
    ['a script', '/assets/app.js', 'gzip', 'gzip', 'console.log(1)'],
    ['a page route', '/some/page', 'gzip, deflate, br', 'gzip', '<title>app</title>'],
    ['a script to a client taking no compression', '/assets/app.js', 'identity', null, 'console.log(1)'],
    ['a picture', '/Public/Tvl/images/shareTb.jpg', 'gzip', null, 'PNG'],
  ])(
    'sends %s compressed only where it is text and the client takes gzip',
    async (_label, p, accept, encoding, text) => {
      // Uses `request` because `fetch` unpacks a gzipped body by itself, while this test has to
      // see the bytes as they were sent.
      const reply = await new Promise<{ encoding: unknown; body: Buffer }>((resolve, reject) => {
        const req = request(`${sb.url}${p}`, { headers: { 'accept-encoding': accept } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'] ?? null, body: Buffer.concat(parts) }),
          );
        });
        req.on('error', reject);
        req.end();
      });
      expect(reply.encoding).toBe(encoding);
      // Unpacks only when compression was expected, so a body sent plain under a gzip header fails
      // here.
      expect((encoding ? gunzipSync(reply.body) : reply.body).toString()).toContain(text);
    },
  );
});

describe('the sandbox as a server', () => {
  it('refuses control from a page of another origin or without JSON, PUT on an operation, and answers a huge body 413', async () => {
    // The body is a valid command each time, so only the headers can decide between 403 and 200.
    const drive = (headers: Record<string, string>) =>
      fetch(`${sb.url}/sandbox/control`, { method: 'POST', headers, body: JSON.stringify({ action: 'reset' }) });
    // A browser may send a text/plain POST to another origin without a preflight, hence the
    // insistence on JSON.
    expect((await drive({ 'content-type': 'text/plain' })).status).toBe(403);
    expect((await drive({ 'content-type': 'application/json', origin: 'http://evil.example' })).status).toBe(403);
    // Without an Origin header, as from a test or a command-line client, JSON alone is enough.
    expect((await drive({ 'content-type': 'application/json' })).status).toBe(200);

    // The operation exists and the credentials are right; the method alone is refused.
    const put = await fetch(`${sb.url}/admin/Interface/login`, { method: 'PUT', body: 'name=alice&pwd=alice123' });
    expect(put.status).toBe(405);
    expect(put.headers.get('allow')).toBe('GET, POST');

    // The service takes a body of 16 MB, and says so of a larger one.
    const sized = (length: number) =>
      fetch(`${sb.url}/admin/Interface/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'x='.padEnd(length, 'a'),
      });
    // Exactly 16,777,216 bytes are still accepted and parsed. The form has no `name` or `pwd`, so
    // login refuses it with "201" inside an HTTP 200.
    const atLimit = await sized(16 * 1024 * 1024);
    expect([atLimit.status, (await atLimit.json()).status]).toEqual([200, '201']);
    // One byte more crosses the limit. The JSON answer can be read because the server takes in the
    // whole body before refusing it.
    const huge = await sized(16 * 1024 * 1024 + 1);
    expect(huge.status).toBe(413);
    expect(await huge.json()).toEqual({ status: '413', msg: 'The request is too large (at most 16 MB)' });
  });
});

describe("the service's web pages", () => {
  /** A request as a browser sends it, with its own Host header (fetch may not set one). */
  const ask = (method: string, p: string, headers: Record<string, string>) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = request(`${sb.url}${p}`, { method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', reject);
      // A POST ends with an empty body, so the operation runs on an empty form.
      req.end(method === 'POST' ? '' : undefined);
    });
  const bannerLink = async (headers: Record<string, string>) => {
    const reply = await ask('POST', '/admin/Interface/banner', headers);
    const rows = (JSON.parse(reply.text) as { data: Array<{ tvl_banner_link: string }> }).data;
    // Banners may come without a link; `find(Boolean)` skips empty ones and returns the first real
    // address.
    return rows.map((r) => r.tvl_banner_link).find(Boolean);
  };

  it('are linked under the other loopback name for an app the sandbox serves itself, and answer there', async () => {
    const self = `127.0.0.1:${sb.port}`;
    // Host and origin agree, so the app comes from the sandbox itself. Its page link then uses the
    // other loopback name, which a browser treats as a separate origin although the same server
    // answers; the next check is the mirror case.
    expect(await bannerLink({ host: self, origin: `http://${self}` })).toBe(`http://localhost:${sb.port}/tvl/Index/mz`);
    expect(await bannerLink({ host: `localhost:${sb.port}`, origin: `http://localhost:${sb.port}` })).toBe(
      `http://${self}/tvl/Index/mz`,
    );
    // A phone (no origin) or an app served from elsewhere gets the service's own address.
    expect(await bannerLink({ host: self })).toBe(`${sb.url}/tvl/Index/mz`);
    // The origin is loopback but on another port than the host, so it does not count as the
    // sandbox's own app.
    expect(await bannerLink({ host: self, origin: 'http://localhost:5173' })).toBe(`${sb.url}/tvl/Index/mz`);

    const policy = await ask('GET', '/tvl/Index/mz', { host: `localhost:${sb.port}` });
    expect(policy.status).toBe(200);
    expect(policy.text).toContain('window.Native = {');
    expect(policy.text).toContain('status: 200');
    const missing = await ask('GET', '/mobile/Index/dtShow?id=999999', { host: `localhost:${sb.port}` });
    // The page repeats its HTTP status in its script, because a surrounding frame cannot read the
    // status of what it loads.
    expect([missing.status, missing.text.includes('status: 404')]).toEqual([404, true]);
  });

  it("bring their own bridge to a frame, and leave a phone's (or a lone window's) alone", async () => {
    const html = (await ask('GET', '/tvl/Shop/integral', { host: `localhost:${sb.port}` })).text;
    // Cuts the bridge out of the served HTML, so the test runs the very script a browser would
    // get. Group 1 is the self-calling function without its script tags.
    const bridge = /<script>(\(function\(\)\{[\s\S]*?\}\)\(\);)<\/script>/.exec(html)![1];
    const run = (page: Record<string, unknown>) => {
      const posted: Array<[unknown, string]> = [];
      const parent = { postMessage: (data: unknown, to: string) => posted.push([data, to]) };
      const win: Record<string, unknown> = { parent, ...page };
      const doc = { title: 'Bean mall', referrer: 'http://127.0.0.1:5173/', addEventListener: () => {} };
      // `location` and `ancestorOrigins` differ on purpose: messages must be addressed to the
      // embedding app's origin, not to the page's own.
      const location = { href: 'http://localhost:5173/tvl/Shop/integral', ancestorOrigins: ['http://127.0.0.1:5173'] };
      new Function('window', 'document', 'location', bridge)(win, doc, location);
      return { win, posted };
    };
    const framed = run({});
    // The bridge has installed a `Native` object here, since the window had none. What a page
    // posts to it must reach the parent unchanged.
    (framed.win.Native as { postMessage(text: unknown): void }).postMessage('navigator.pop()');
    // The page's own report comes first, posted while the bridge runs, and the forwarded text
    // second. Both name one target origin, so no other embedder would receive them.
    expect(framed.posted).toEqual([
      [
        {
          kind: 'tavelo-webview-navigation',
          url: 'http://localhost:5173/tvl/Shop/integral',
          title: 'Bean mall',
          status: 200,
        },
        'http://127.0.0.1:5173',
      ],
      ['navigator.pop()', 'http://127.0.0.1:5173'],
    ]);
    // Wherever the browser tells each departure, the page says where it goes, by a link or by its own script;
    // a move within the page is no departure.
    let navigate: (e: unknown) => void = () => {};
    // Stands in for the browser's Navigation API and keeps the listener, so the test can fire
    // navigation events itself.
    const navigation = { addEventListener: (_type: string, listener: typeof navigate) => (navigate = listener) };
    const leaving = run({ navigation });
    navigate({ destination: { url: 'http://127.0.0.1:9/deal', sameDocument: false }, downloadRequest: null });
    navigate({ destination: { url: 'http://localhost:5173/tvl/Shop/integral#top', sameDocument: true } });
    // `slice(1)` leaves out the report made on loading. Of the two events only the one to another
    // document is posted, marked `link: true`; the jump to "#top" stays silent.
    expect(leaving.posted.slice(1)).toEqual([
      [
        { kind: 'tavelo-webview-navigation', url: 'http://127.0.0.1:9/deal', title: 'Bean mall', link: true },
        'http://127.0.0.1:5173',
      ],
    ]);
    const phoneNative = { postMessage: () => {} };
    // Compared by identity: a bridge that a phone's web view has already supplied must not be
    // wrapped or replaced.
    expect(run({ Native: phoneNative }).win.Native).toBe(phoneNative);
    expect(run({ ReactNativeWebView: {} }).posted).toEqual([]);
  });
});
