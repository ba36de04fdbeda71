// Phone build: Alipay through the app's own native binding (NativeTaveloAlipay); without it every payment fails
// before it starts.
import NativeAlipay from './NativeTaveloAlipay';
import type { AlipayFacility, AlipayResult } from './types';
import { textOf as text } from '../../services/json';

export type { AlipayFacility, AlipayResult } from './types';

/** The SDK's record in the app's form: codes and texts as text ("" when absent). */
function alipayResultOf(value: unknown): AlipayResult {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const result: AlipayResult = { resultStatus: text(record.resultStatus), result: text(record.result) };
  const memo = text(record.memo);
  return memo ? { ...result, memo } : result;
}

export const alipay = {
  async pay(orderText: string): Promise<AlipayResult> {
    if (!NativeAlipay) throw new Error('Alipay is not available in this build');
    if (typeof orderText !== 'string' || orderText.trim() === '') throw new Error('no order to pay');
    return alipayResultOf(await NativeAlipay.pay(orderText));
  },
} satisfies AlipayFacility;
