// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from './globals';
import { overlay, overlayRecords } from '../platform/overlay';
import { overrideSettings, settings } from './settings';
import qs from 'qs';
import { encodeForm, httpClient } from './httpClient';
import { startEchoServer, type EchoServer } from '../testing/echoServer';
import { watchReplies } from '../testing/replies';

let server: EchoServer;
let url: string;

beforeAll(async () => {
  server = await startEchoServer();
  url = `${server.origin}/admin/Interface/op`;
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.respond((r) => ({ body: { status: '200', method: r.method } }));
  overlay.busy.hide();
  overlayRecords.length = 0;
  globals.token = '';
  globals.token1 = '';
});
afterEach(() => {
  vi.useRealTimers();
  httpClient.register403Callback(() => {});
});

const lastBody = () => server.requests[server.requests.length - 1].body;
const toasts = () => overlayRecords.filter((r) => r.kind === 'toast').map((r) => r.detail);
const busyHides = () => overlayRecords.filter((r) => r.kind === 'busy' && r.detail === 'hide').length;
/** Settles either way, so that the (empty) value of a failure can be checked. */
const settle = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ ok: true, value: v }),
    (e: unknown) => ({ ok: false, value: e }),
  );

describe('POST body', () => {
  // The encoding the server has always been sent (qs with these options): the same text for every shape.
  it.each([
    ['escapes', { t: "a b+c!'()*~-._", u: '中文 🙂', k: 'x&y=z#?/' }],
    ['odd names', { 'a b': 1, 'x[y]': 2, '': 3 }],
    ['scalars', { n: 0, f: 1.5, neg: -2, yes: true, no: false }],
    ['null and absent', { a: null, b: undefined, c: '' }],
    ['lists', { l: ['a', null, undefined, 3], e: [], deep: [[1, 2], [3]] }],
    ['records', { r: { a: 1, b: { c: 'd' } }, o: {}, mix: [{ id: 1 }, { id: 2, tags: ['x'] }] }],
    ['dates', { d: new Date(Date.UTC(2027, 0, 1, 12, 30)) }],
  ])('form-encodes %s as it always has', (_case, record) => {
    expect(encodeForm(record)).toBe(qs.stringify(record, { format: 'RFC3986', arrayFormat: 'indices' }));
  });

  it('sends a lone surrogate as U+FFFD instead of failing', () => {
    expect(encodeForm({ s: 'a\uD800b' })).toBe('s=a%EF%BF%BDb');
  });

  it('form-encodes in field order with RFC 3986 escapes, indexed arrays, nested records; absent out, null empty', async () => {
    globals.token = '12';
    globals.token1 = 'tok en';
    await httpClient.post(url, {
      title: 'a b+c',
      photos: ['x.jpg', 'y z.jpg'],
      filter: { area: 1 },
      gone: undefined,
      empty: null,
      blank: '',
      sym: '&=中',
    });
    expect(lastBody()).toBe(
      'title=a%20b%2Bc&photos%5B0%5D=x.jpg&photos%5B1%5D=y%20z.jpg&filter%5Barea%5D=1&empty=&blank=' +
        '&sym=%26%3D%E4%B8%AD&token=tok%20en&mid=12',
    );
    const headers = server.requests[0].headers;
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(headers.accept).toBe('*/*');
  });

  it('lets a caller header win over the defaults', async () => {
    await httpClient.post(url, {}, { headers: { Accept: 'application/json', 'X-Extra': '1' } });
    expect(server.requests[0].headers.accept).toBe('application/json');
    expect(server.requests[0].headers['x-extra']).toBe('1');
  });

  it.each([
    ['signed out, no record', '', undefined, 'token=T'],
    ['signed in, no record', '12', undefined, 'token=T&mid=12'],
    ['caller names another member', '12', { mid: '99' }, 'mid=99&token=T'],
    ['caller mid 0 is replaced', '12', { mid: 0 }, 'mid=12&token=T'],
    ['caller mid "" is replaced', '12', { mid: '' }, 'mid=12&token=T'],
    ['caller token is always replaced', '', { token: 'forged', a: 1 }, 'token=T&a=1'],
  ])('credentials: %s', async (_case, member, record, body) => {
    globals.token = member;
    globals.token1 = 'T';
    await httpClient.post(url, record);
    expect(lastBody()).toBe(body);
  });

  it('sends an empty token after a start without a stored one', async () => {
    await httpClient.post(url);
    expect(lastBody()).toBe('token=');
  });

  it("leaves the caller's record untouched, so a reused record picks up the current member", async () => {
    const record = { page: 1 };
    globals.token = '1';
    globals.token1 = 'first';
    await httpClient.post(url, record);
    globals.token = '2';
    globals.token1 = 'second';
    await httpClient.post(url, record);
    expect(record).toEqual({ page: 1 });
    expect(server.requests.map((r) => r.body)).toEqual(['page=1&token=first&mid=1', 'page=1&token=second&mid=2']);
  });
});

describe('reply rules', () => {
  it('completes with the body whatever its status, and hides the busy indicator it was made under', async () => {
    server.respond(() => ({ body: { status: '202', msg: 'taken' } }));
    overlay.busy.show();
    expect(await httpClient.post(url, {})).toEqual({ status: '202', msg: 'taken' });
    expect(busyHides()).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it('turns "210" into sign-in expiry with msg and a failure, with no other toast', async () => {
    const expired = vi.fn();
    httpClient.register403Callback(expired);
    globals.token = '12';
    server.respond(() => ({ body: { status: '210', msg: 'Please sign in again', getGold: 'yes', goldNum: 3 } }));
    overlay.busy.show();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await settle(httpClient.post(url, {}))).toEqual({ ok: false, value: undefined });
    vi.advanceTimersByTime(5000);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(expired).toHaveBeenCalledWith('Please sign in again');
    expect(toasts()).toEqual([]);
    expect(busyHides()).toBe(1);
  });

  it('applies "210" to GETs too', async () => {
    const expired = vi.fn();
    httpClient.register403Callback(expired);
    server.respond(() => ({ body: { status: '210', msg: 'gone' } }));
    expect((await settle(httpClient.get(url))).ok).toBe(false);
    expect(expired).toHaveBeenCalledWith('gone');
  });

  it('keeps an expiry that came before anyone listened for the first listener of that session only', async () => {
    vi.resetModules();
    const fresh = await import('./httpClient');
    server.respond(() => ({ body: { status: '210', msg: 'Please sign in again' } }));
    expect((await settle(fresh.httpClient.get(url))).ok).toBe(false);
    const first = vi.fn();
    fresh.httpClient.register403Callback(first);
    expect(first).toHaveBeenCalledWith('Please sign in again');
    const second = vi.fn();
    fresh.httpClient.register403Callback(second);
    expect(second).not.toHaveBeenCalled();

    vi.resetModules();
    const later = await import('./httpClient');
    expect((await settle(later.httpClient.get(url))).ok).toBe(false);
    (await import('./globals')).globals.session += 1;
    const next = vi.fn();
    later.httpClient.register403Callback(next);
    expect(next).not.toHaveBeenCalled();
  });

  it.each([
    ['signed in, status 200 as a number', '12', { status: 200, getGold: 'yes', goldNum: 5 }, ['Beans + 5']],
    ['signed in, status "200"', '12', { status: '200', getGold: 'yes', goldNum: '2' }, ['Beans + 2']],
    ['signed out', '', { status: '200', getGold: 'yes', goldNum: 5 }, []],
    ['status "202"', '12', { status: '202', getGold: 'yes', goldNum: 5 }, []],
    ['getGold not "yes"', '12', { status: '200', getGold: 'no', goldNum: 5 }, []],
  ])('beans toast 2000 ms later: %s', async (_case, member, body, expected) => {
    globals.token = member;
    server.respond(() => ({ body }));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await httpClient.post(url, {})).toEqual(body);
    vi.advanceTimersByTime(1999);
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual(expected);
  });

  it.each([
    ['an expiry', { body: { status: '210', msg: 'Please sign in again' } }],
    ['a beans reply', { body: { status: '200', getGold: 'yes', goldNum: 5 } }],
    ['an HTTP 500', { status: 500, body: 'oops' }],
    ['a reply that is not JSON', { body: '<html>', contentType: 'text/html' }],
  ])('drops %s for a request whose session ended on the way: nothing settles, shows or expires', async (_c, reply) => {
    const expired = vi.fn();
    httpClient.register403Callback(expired);
    globals.token = '12';
    server.respond(() => reply);
    const replies = watchReplies();
    let settled = false;
    void settle(httpClient.post(url, {})).then(() => (settled = true));
    globals.session += 1;
    globals.token = '';
    await replies.taken('op');
    replies.restore();
    expect(server.requests).toHaveLength(1);
    expect({ settled, expiries: expired.mock.calls.length, toasts: toasts(), hides: busyHides() }).toEqual({
      settled: false,
      expiries: 0,
      toasts: [],
      hides: 0,
    });
  });

  it('a beans toast due after the session ended is not shown', async () => {
    globals.token = '12';
    server.respond(() => ({ body: { status: '200', getGold: 'yes', goldNum: 5 } }));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await httpClient.post(url, {});
    globals.session += 1;
    vi.advanceTimersByTime(2000);
    expect(toasts()).toEqual([]);
  });

  it('fails with "Network Error" on an HTTP 500', async () => {
    server.respond(() => ({ status: 500, body: { status: '200' } }));
    overlay.busy.show();
    expect(await settle(httpClient.post(url, {}))).toEqual({ ok: false, value: undefined });
    expect(toasts()).toEqual(['Network Error']);
    expect(busyHides()).toBe(1);
  });

  it('keeps the busy cover until every request made under it has ended; other replies leave it', async () => {
    server.respond((r) => ({ body: { status: '200' }, delayMs: r.url.includes('slow') ? 300 : 10 }));
    const before = httpClient.post(`${url}?poll`, {});
    overlay.busy.show();
    const order = httpClient.post(`${url}?slow`, {});
    const second = httpClient.post(`${url}?quick`, {});
    await before;
    await second;
    expect(busyHides()).toBe(0);
    await order;
    expect(busyHides()).toBe(1);
  });

  it('a request unanswered for the set time fails as a network failure and lets the cover go', async () => {
    const saved = settings.requestTimeoutMs;
    overrideSettings({ requestTimeoutMs: 100 });
    try {
      server.respond(() => ({ body: { status: '200' }, delayMs: 1000 }));
      overlay.busy.show();
      expect(await settle(httpClient.post(url, {}))).toEqual({ ok: false, value: undefined });
      expect(toasts()).toEqual(['Network Error']);
      expect(busyHides()).toBe(1);
    } finally {
      overrideSettings({ requestTimeoutMs: saved });
    }
  });

  it('fails with "Network Error" on a refused connection', async () => {
    const gone = await startEchoServer();
    await gone.close();
    expect(await settle(httpClient.post(`${gone.origin}/admin/Interface/op`, {}))).toEqual({
      ok: false,
      value: undefined,
    });
    expect(await settle(httpClient.get(gone.origin))).toEqual({ ok: false, value: undefined });
    expect(toasts()).toEqual(['Network Error', 'Network Error']);
  });

  it.each([
    ['a text', 'Internal error <b>x</b>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a JSON number', '7'],
  ])('treats %s as the reply of an operation as a failure', async (_case, text) => {
    server.respond(() => ({ body: text, contentType: 'text/html' }));
    expect(await settle(httpClient.post(url, {}))).toEqual({ ok: false, value: undefined });
    expect(toasts()).toEqual(['Network Error']);
  });

  it('hands a GET on as parsed JSON, or as text when it is not JSON', async () => {
    server.respond(() => ({ body: { status: '200', data: [1] } }));
    expect(await httpClient.get(url)).toEqual({ status: '200', data: [1] });
    server.respond(() => ({ body: 'close: true', contentType: 'text/plain' }));
    expect(await httpClient.get(url)).toBe('close: true');
    server.respond(() => ({ body: '1', contentType: 'text/plain' }));
    expect(await httpClient.get(url, { asText: true })).toBe('1');
  });

  it('adds nothing to a GET; its params become the query', async () => {
    globals.token = '12';
    globals.token1 = 'T';
    await httpClient.get(url, { params: { pid: 'a b', list: [1] } });
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].url).toBe('/admin/Interface/op?pid=a%20b&list%5B0%5D=1');
    expect(server.requests[0].body).toBe('');
  });
});
