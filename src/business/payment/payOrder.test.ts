// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { supplyData } from '../../../sandbox/handlers/business';
import { startSandbox, type SandboxHandle } from '../../../sandbox/server';
import { globals } from '../../services/globals';
import { alipayTesting, type AlipayOutcome } from '../../platform/alipay/index.web';
import { wechatTesting, type WechatPayOutcome } from '../../platform/wechat/index.web';
import { api } from '../../services/api';
import { overrideSettings, settings } from '../../services/settings';
import { payOrder, type PayType } from './payOrder';

let sb: SandboxHandle;
/**
 * Taken at load, before the sandbox's address replaces the origin.
 */
const saved = { origin: settings.origin, host: settings.host };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  sb = await startSandbox({ port: 0, quiet: true });
  overrideSettings({ origin: sb.url });
});
afterAll(async () => {
  overrideSettings(saved);
  await sb.close();
});

let orderId: unknown;
// Gives each test a fresh order bought by a signed-in member. The tokens are set before `goodsBuy`
// because the purchase is made in that member's name.
beforeEach(async () => {
  sb.state.reset();
  wechatTesting.reset();
  wechatTesting.setInstalled(true);
  alipayTesting.reset();
  const bob = sb.state.signIn('bob');
  globals.token = String(bob.id);
  globals.token1 = String(bob.token);
  // The post belongs to another member, so the buyer is never its author.
  const post = supplyData(sb.state).posts.find((p) => p.mid !== Number(bob.id));
  const reply = await api.goodsBuy({ id: post?.id ?? 0 });
  // Checked here so that a failed purchase stops the test at its set-up instead of showing up
  // later as a wrong payment outcome.
  expect(reply.status).toBe('200');
  orderId = reply.did;
});

/** Runs one payment to its end: the outcome is "paid" or the failure's message. */
function pay(kind: PayType, order: unknown = orderId): Promise<string> {
  return new Promise((resolve) => {
    let calls = 0;
    // A promise ignores a second `resolve`, so the calls are counted and a repeated outcome throws
    // instead of passing unnoticed.
    const once = (outcome: string) => {
      calls += 1;
      if (calls > 1) throw new Error('a second outcome');
      resolve(outcome);
    };
    payOrder(
      kind,
      order,
      () => once('paid'),
      (message) => once(message),
    );
  });
}

/**
 * Builds the kit's answer in the shape `alipayOutcome` reads, with the response as JSON text
 * inside `result`. Without a response the text is empty, parsing is skipped and the code becomes
 * "P" plus the status.
 */
const aliResult = (resultStatus: string, response?: Record<string, unknown>) => ({
  resultStatus,
  result: response ? JSON.stringify({ alipay_trade_app_pay_response: response }) : '',
});

describe('payOrder', () => {
  // `errCode` is an answer the kit gives normally, while `failCode` makes the call itself fail.
  // Only a failed call with −2 counts as a cancellation; other failures share one message.
  it.each<[string, WechatPayOutcome, string]>([
    ['paid', { errCode: 0 }, 'paid'],
    ['general error −1', { errCode: -1 }, 'Payment failed'],
    ['refused', { errCode: -3 }, 'Payment failed'],
    ['cancelled by the member', { failCode: -2 }, 'Payment cancelled'],
    ['another failure of the call', { failCode: -1 }, 'Payment failed'],
  ])('WeChat Pay %s', async (_name, outcome, expected) => {
    wechatTesting.scriptPay(outcome);
    expect(await pay('wechat')).toBe(expected);
    const params = wechatTesting.payments()[0] as Record<string, unknown>;
    expect(params.prepayid).toMatch(/^TVL/);
  });

  // The code is tested before the status, so 10000 means paid even with 6001. A status in the
  // message table hides code and reason, as 4000 does here; 8000 is not in it, so "P8000" and the
  // default reason are shown. The last three cases throw inside the step, which `payOrder` turns
  // into "Error".
  it.each<[string, AlipayOutcome, string]>([
    ['code 10000 whatever the status', aliResult('6001', { code: '10000' }), 'paid'],
    ['cancelled', aliResult('6001'), 'Payment cancelled'],
    ['network error', aliResult('6002', { code: '20000' }), 'Network Error'],
    ['repeated', aliResult('5000'), 'Repeat request'],
    [
      'failed, without code or reason',
      aliResult('4000', { code: '40004', sub_msg: 'ACQ.TRADE_HAS_CLOSE' }),
      'Payment failed',
    ],
    ['another status, empty result', aliResult('8000'), 'Payment failed:P8000|An unknown error'],
    [
      'another status with a code',
      aliResult('7000', { code: '40004', sub_msg: 'closed' }),
      'Payment failed:40004|closed',
    ],
    ['a result without the response', { resultStatus: '9000', result: '{"other":1}' }, 'Error'],
    ['a result that is not JSON', { resultStatus: '9000', result: '{oops' }, 'Error'],
    ['a failure of the kit', { error: 'kit crashed' }, 'Error'],
  ])('Alipay %s', async (_name, outcome, expected) => {
    alipayTesting.scriptPay(outcome);
    expect(await pay('alipay')).toBe(expected);
    expect(alipayTesting.orders()[0]).toContain('biz_content=');
  });

  it('reports the server refusing the payment with its message, and a failed request with its own', async () => {
    sb.state.fault({ op: 'payment', status: '201', msg: 'The order has been paid' });
    expect(await pay('wechat')).toBe('The order has been paid');
    sb.state.fault({ op: 'payment', http: 500 });
    expect(await pay('alipay')).toBe('Payment information acquisition failed');
    // Another member's order: the sandbox refuses it.
    expect(await pay('wechat', 999999)).toBe('The order does not exist');
    // All three attempts ended before a kit was called.
    expect(wechatTesting.payments()).toHaveLength(0);
    expect(alipayTesting.orders()).toHaveLength(0);
  });

  // Each WeChat field must be non-empty text, so a record with only `prepayid` blank is refused as
  // well. Alipay's data must be a non-empty string, so an object fails.
  it.each<[PayType, unknown]>([
    ['wechat', undefined],
    ['wechat', 'prepay=1'],
    ['wechat', ['x']],
    ['wechat', { list: 3 }],
    [
      'wechat',
      { appid: 'wx1', partnerid: '1', prepayid: '', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' },
    ],
    ['alipay', undefined],
    ['alipay', ''],
    ['alipay', { order: 1 }],
  ])('a "200" of %s whose data is %j is a failed step: no payment kit opens', async (kind, data) => {
    sb.state.fault({ op: 'payment', status: '200', msg: 'ok', extra: { data } });
    expect(await pay(kind)).toBe('Payment information acquisition failed');
    expect(wechatTesting.payments().length + alipayTesting.orders().length).toBe(0);
  });

  // `live` is asked twice, after the reply and after the kit. In the first case it is false at
  // once, so no kit opens. In the second it holds until the kit has recorded the payment, so one
  // payment is made but its outcome is dropped.
  it.each<[string, () => boolean, number]>([
    ['before the parameters come', () => false, 0],
    ['while the kit pays', () => wechatTesting.payments().length === 0, 1],
  ])('for a page left %s: no kit opens after it has gone, and no callback runs', async (_c, live, kitCalls) => {
    // The kit is set to succeed, so an empty `outcomes` can only come from `live`.
    wechatTesting.scriptPay({ errCode: 0 });
    const outcomes: string[] = [];
    // `payOrder` returns nothing to wait for; the spy lets the request through and keeps its
    // promise, which is awaited below.
    const request = vi.spyOn(api, 'payment');
    payOrder(
      'wechat',
      orderId,
      () => outcomes.push('paid'),
      (message) => outcomes.push(message),
      live,
    );
    await request.mock.results[0].value;
    // Every step after the reply is a settled promise: one turn of the loop runs them all.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcomes).toEqual([]);
    expect(wechatTesting.payments()).toHaveLength(kitCalls);
    request.mockRestore();
  });

  it('answers a sign-in expiry of the payment request with the acquisition failure', async () => {
    // Changed only after the order was bought in the set-up, so the payment request is the one
    // that meets the expired token.
    globals.token1 = 'expired';
    expect(await pay('wechat')).toBe('Payment information acquisition failed');
  });
});
