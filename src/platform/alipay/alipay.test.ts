// The phone Alipay facility (index.ts) over a stand-in of the app's native binding.
import { describe, expect, it, vi } from 'vitest';
import type { AlipayFacility } from './types';

/**
 * The mock factory below is lifted above the imports, so `kit` has to be hoisted with it to exist
 * when the factory runs.
 */
const kit = vi.hoisted(() => ({ pay: vi.fn() }));
vi.mock('./NativeTaveloAlipay', () => ({ default: kit }));

/**
 * `importActual` with the full file name loads the phone module itself, while its own import of
 * the binding still gets `kit`.
 */
const { alipay } = await vi.importActual<{ alipay: AlipayFacility }>('./index.ts');

const PAID = JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } });

describe('phone Alipay', () => {
  // The paid row's empty memo is left out of the result, and a missing record is read as an empty
  // one.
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
    expect(await alipay.pay('app_id=1&sign=x')).toEqual(expected);
    expect(kit.pay).toHaveBeenLastCalledWith('app_id=1&sign=x');
  });

  it('refuses an empty order without starting the kit', async () => {
    // `kit` is shared with the cases above, whose recorded calls would otherwise fail the last
    // check.
    kit.pay.mockClear();
    await expect(alipay.pay('  ')).rejects.toThrow(/no order/);
    expect(kit.pay).not.toHaveBeenCalled();
  });
});
