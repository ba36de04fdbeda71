// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startEchoServer, type EchoServer } from '../testing/echoServer';
import { parseOutsideJson } from './directionControls';
import { httpClient } from './httpClient';

const SPOOF = '\u202egnp.exe';

describe('direction controls in outside JSON', () => {
  it.each<[string, string, unknown]>([
    ['an override', JSON.stringify({ name: SPOOF }), { name: 'gnp.exe' }],
    ['each of the nine, raw', JSON.stringify('a\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069b'), 'ab'],
    ['escaped in the JSON text', '{"t":"\\u202Egnp.exe \\u2067x\\u2069"}', { t: 'gnp.exe x' }],
    [
      'deep in lists and records',
      JSON.stringify({ data: [{ a: [SPOOF] }, 7, null] }),
      { data: [{ a: ['gnp.exe'] }, 7, null] },
    ],
    ['Arabic and Hebrew text, marks kept', JSON.stringify('مرحبا \u200f שלום \u200e'), 'مرحبا \u200f שלום \u200e'],
  ])('%s', (_name, text, expected) => {
    expect(parseOutsideJson(text)).toEqual(expected);
  });

  it('leaves a "__proto__" key a plain field', () => {
    const value = parseOutsideJson('{"__proto__":{"polluted":"\\u202ex"}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ polluted: 'x' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('still throws on text that is not JSON', () => {
    expect(() => parseOutsideJson('\u202e{')).toThrow(SyntaxError);
  });
});

describe('where outside JSON enters', () => {
  let server: EchoServer;
  beforeAll(async () => {
    server = await startEchoServer();
  });
  afterAll(() => server.close());

  it('a reply reaches its caller without them', async () => {
    server.respond(() => ({ body: { status: '200', msg: SPOOF, data: [{ tvl_dt_info: SPOOF }] } }));
    const reply = await httpClient.post(`${server.origin}/admin/Interface/op`, {});
    expect(reply).toEqual({ status: '200', msg: 'gnp.exe', data: [{ tvl_dt_info: 'gnp.exe' }] });
  });
});
