// Browser build: a browser cannot reach the Alipay app. The stand-in records each order and answers as scripted
// (`alipayTesting`); unscripted payments fail with "4000".
import type { AlipayFacility, AlipayResult } from './types';

export type { AlipayFacility, AlipayResult } from './types';

/** What the next payment does: answers with a result, or fails. */
export type AlipayOutcome = AlipayResult | { error: string };

const orders: string[] = [];
const outcomes: AlipayOutcome[] = [];

export const alipay = {
  async pay(orderText: string): Promise<AlipayResult> {
    orders.push(orderText);
    // Nothing scripted: the member pays on the service's payment page, where one can be shown.
    if (outcomes.length === 0) {
      // The payment page's code loads with the first payment.
      const { payAlipayOnPage } = await import('../paymentPage/index.web');
      const answer = await payAlipayOnPage(orderText);
      if (answer) return answer;
    }
    const outcome = outcomes.shift() ?? {
      resultStatus: '4000',
      result: '',
      memo: 'no payment service in the browser build',
    };
    if ('error' in outcome) throw new Error(outcome.error);
    return { ...outcome };
  },
} satisfies AlipayFacility;

export const alipayTesting = {
  scriptPay(...next: AlipayOutcome[]): void {
    outcomes.push(...next);
  },
  /** A result the kit gives for a paid order: code "10000" in `alipay_trade_app_pay_response`. */
  paidResult(): AlipayResult {
    return {
      resultStatus: '9000',
      result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } }),
    };
  },
  orders: (): readonly string[] => [...orders],
  reset(): void {
    orders.length = 0;
    outcomes.length = 0;
  },
};
