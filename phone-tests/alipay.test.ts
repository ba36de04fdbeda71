// The phone Alipay facility (src/platform/alipay/index.ts) over a stand-in of the app's native module
// "TaveloAlipay".
import { describe, expect, it, jest } from '@jest/globals';
import type { AlipayFacility } from '../src/platform/alipay/types';
import { loadWithNative } from './nativeModules';

/**
 * The mock is made once and `alipay` below is loaded over it once, so recorded calls pile up from
 * case to case until a test clears them.
 */
const kit = { pay: jest.fn<(orderText: string) => Promise<unknown>>() };
const load = (modules: Record<string, object>) =>
  loadWithNative<{ alipay: AlipayFacility }>('../src/platform/alipay', modules).alipay;
const alipay = load({ TaveloAlipay: kit });

/**
 * The result is itself JSON text; the first case expects it back as the same string, unparsed.
 */
const PAID = JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } });

describe('phone Alipay', () => {
  it.each([
    ['a paid order', { resultStatus: '9000', result: PAID, memo: '' }, { resultStatus: '9000', result: PAID }],
    [
      'a cancel',
      { resultStatus: '6001', memo: 'user cancelled' },
      { resultStatus: '6001', result: '', memo: 'user cancelled' },
    ],
    ['a numeric status', { resultStatus: 4000, result: '' }, { resultStatus: '4000', result: '' }],
    ['no record at all', undefined, { resultStatus: '', result: '' }],
  ])('maps %s', async (_case, answer, expected) => {
    kit.pay.mockResolvedValueOnce(answer);
    // `toEqual` treats an undefined key as absent, so the paid order's empty memo must not come
    // back as an empty string, while the cancel keeps its text.
    expect(await alipay.pay('app_id=1&sign=x')).toEqual(expected);
    expect(kit.pay).toHaveBeenLastCalledWith('app_id=1&sign=x');
  });

  it('refuses an empty order without starting the kit', async () => {
    // The table's cases have already called this shared mock, and their calls would fail the check
    // below.
    kit.pay.mockClear();
    await expect(alipay.pay('  ')).rejects.toThrow(/no order/);
    expect(kit.pay).not.toHaveBeenCalled();
  });

  it('fails before it starts in a build without the binding', async () => {
    // Loading without the binding must succeed; only the returned promise may reject.
    await expect(load({}).pay('app_id=1&sign=x')).rejects.toThrow(/not available/);
  });
});
