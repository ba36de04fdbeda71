// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { globals } from './globals';
import { api } from './api';
import { overrideSettings, settings } from './settings';
import { startEchoServer, type EchoServer } from '../testing/echoServer';

let server: EchoServer;
/**
 * Taken while the module loads, before beforeAll changes the settings, so afterAll can put the
 * original values back.
 */
const saved = { origin: settings.origin, host: settings.host, statusUrl: settings.statusUrl };

// The real client runs against a local server that records each request, so the tests check what
// was actually sent. The origin is known only once the server has started.
beforeAll(async () => {
  server = await startEchoServer();
  overrideSettings({ origin: server.origin, statusUrl: `${server.origin}/status/app.txt` });
});
afterAll(async () => {
  overrideSettings(saved);
  await server.close();
});
beforeEach(() => {
  // Emptied in place, so the server and the tests go on sharing the same array.
  server.requests.length = 0;
  // Restores the default reply, as a test may have replaced it, such as the last one with its
  // plain text.
  server.respond(() => ({ body: { status: '200' } }));
  // Despite the names, globals.token is the member id, sent as mid, and globals.token1 is the
  // access token, sent as token.
  globals.token = '12';
  globals.token1 = 'T';
});

const last = () => server.requests[server.requests.length - 1];

describe('addresses', () => {
  it('hangs everything off the service origin', () => {
    expect(api.baseUrl).toBe(server.origin);
    expect(api.createApiUrl('login')).toBe(`${server.origin}/admin/Interface/login`);
    expect(api.createH5Url('dtShow?id=5')).toBe(`${server.origin}/mobile/Index/dtShow?id=5`);
  });

  it.each([
    ['./Public/Tvl/images/pt101.jpg', 'ORIGIN/Public/Tvl/images/pt101.jpg'],
    ['/Public/Tvl/images/shareTb.jpg', 'ORIGIN/Public/Tvl/images/shareTb.jpg'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example/a.png', ''],
    ['Public/x.png', ''],
    ['https://', ''],
    ['https://cdn.example.com/a b.png', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('createImageUrl(%j)', (path, expected) => {
    // The table is built before the server starts, so ORIGIN stands in for its address until the
    // test runs.
    expect(api.createImageUrl(path)).toBe(expected.replace('ORIGIN', server.origin));
  });
});

describe('operations', () => {
  it('has the 90 operations of the catalogue', () => {
    // Everything in the api object that is not an interface operation. A new helper must be added
    // here, or it is counted as an operation.
    const helpers = ['baseUrl', 'createApiUrl', 'createH5Url', 'createImageUrl', 'base', 'appState'];
    const operations = Object.keys(api).filter((k) => !helpers.includes(k));
    expect(operations).toHaveLength(90);
    expect(operations[0]).toBe('login');
    // Object.keys follows the order of declaration, so this pins memScroll as the last of the 90,
    // at position 89. Adding an operation means updating these figures.
    expect(operations[89]).toBe('memScroll');
  });

  // Mostly names that differ from their server path, with login as the plain case. The const
  // assertion keeps them literal, so api[name] type-checks.
  it.each([
    ['login', 'login'],
    ['findDycList', 'findDycList2'],
    ['payment', 'pay'],
    ['myBuyTi', 'myBuyTj'],
  ] as const)('%s posts to %s', async (name, path) => {
    await api[name]();
    expect(last().method).toBe('POST');
    expect(last().url).toBe(`/admin/Interface/${path}`);
  });

  it("posts the caller's fields, then the client's own; without a record only the client's", async () => {
    await api.guanzhu({ gzid: 7, did: 7 });
    expect(last().body).toBe('gzid=7&did=7&token=T&mid=12');
    await api.qianDao();
    expect(last().body).toBe('token=T&mid=12');
  });

  it.each([
    ['signed in', '12', 'T'],
    ['signed out', '', ''],
  ])('the version check, %s, posts only its own fields: no token, no mid', async (_, token, token1) => {
    globals.token = token;
    globals.token1 = token1;
    const record = { type: 'android', version: 118 };
    await api.checkVersion(record);
    expect(last().method).toBe('POST');
    expect(last().url).toBe('/admin/Interface/checkVersion');
    expect(last().body).toBe('type=android&version=118');
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // The client must not write its own fields into the caller's record.
    expect(record).toEqual({ type: 'android', version: 118 });
    // The operations after it still carry the member's.
    await api.qianDao();
    // Signed out, an ordinary operation still sends an empty token but leaves mid out altogether.
    expect(last().body).toBe(token ? 'token=T&mid=12' : 'token=');
  });

  // The one catalogue operation sent as a GET: pid goes into the query, with no token or mid
  // added.
  it('sends reward as a GET of rewardlist whose query holds only the record', async () => {
    await api.reward({ pid: 31 });
    expect(last().method).toBe('GET');
    expect(last().url).toBe('/admin/Interface/rewardlist?pid=31');
    expect(last().body).toBe('');
  });

  it('reads the web root and the status text', async () => {
    server.respond(() => ({ body: 'close: false', contentType: 'text/plain' }));
    await api.base();
    expect(last().url).toBe('/');
    // The text arrives unparsed, because appState asks the client for plain text.
    expect(await api.appState()).toBe('close: false');
    expect(last().url).toBe('/status/app.txt');
  });
});
