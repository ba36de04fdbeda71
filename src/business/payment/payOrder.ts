// Pays one order: fetches the payment parameters the server makes for it and hands them to the chosen payment kit,
// then turns the kit's answer into success or the message to show. Every outcome reaches one of the two callbacks.
import { alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import { api } from '../../services/api';
import type { JsonRecord } from '../../services/types';
import { isRecord, textOf as text } from '../../services/json';

export type PayType = 'wechat' | 'alipay';

/** The kind of goods the order is for: information. */
const GOODS_KIND = '信息';

const ALIPAY_PAID = '10000';

const ALIPAY_MESSAGES: Record<string, string> = {
  '6001': 'Payment cancelled',
  '6002': 'Network Error',
  '5000': 'Repeat request',
  '4000': 'Payment failed',
};

/** The message for an Alipay result, or null when the payment is done (its code alone decides). */
export function alipayOutcome(result: unknown): string | null {
  const record = isRecord(result) ? result : {};
  const resultStatus = text(record.resultStatus);
  const raw = record.result;
  let response: JsonRecord = {};
  if (typeof raw === 'string' && raw !== '') {
    const parsed: unknown = JSON.parse(raw);
    const inner = isRecord(parsed) ? parsed.alipay_trade_app_pay_response : undefined;
    if (!isRecord(inner)) throw new Error('alipay result without alipay_trade_app_pay_response');
    response = inner;
  }
  const code = text(response.code) || 'P' + resultStatus;
  const reason = text(response.sub_msg) || 'An unknown error';
  if (code === ALIPAY_PAID) return null;
  return ALIPAY_MESSAGES[resultStatus] ?? 'Payment failed:' + code + '|' + reason;
}

/** A failure of the WeChat pay call: −2 is the member cancelling. */
function wechatFailure(error: unknown): string {
  const code = isRecord(error) ? Number(error.code) : NaN;
  return code === -2 ? 'Payment cancelled' : 'Payment failed';
}

/** The fields WeChat's pay call needs, all given by the server: a record short of one is no order to pay. */
const WECHAT_PAY_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

function isWechatPayRecord(data: unknown): data is JsonRecord {
  return isRecord(data) && WECHAT_PAY_FIELDS.every((field) => text(data[field]) !== '');
}

type PayOutcome = { paid: true; result?: JsonRecord } | { paid: false; message: string };

async function payStep(payType: PayType, data: unknown): Promise<PayOutcome> {
  console.log('paydata', data);
  if (payType === 'alipay') {
    const result = await alipay.pay(typeof data === 'string' ? data : text(data));
    console.info(result);
    const message = alipayOutcome(result);
    return message === null ? { paid: true } : { paid: false, message };
  }
  // A throw of the call itself is an error of the step; a refusal of the payment is the kit's answer.
  const pending = wechat.pay(data);
  let result: unknown;
  try {
    result = await pending;
  } catch (error) {
    return { paid: false, message: wechatFailure(error) };
  }
  const errCode = isRecord(result) ? Number(result.errCode) : NaN;
  if (errCode === 0) return { paid: true, result: result as JsonRecord };
  // −1 (WeChat's general error) is a failure like any other: the page reloads and tells the member.
  return { paid: false, message: 'Payment failed' };
}

/**
 * `payType` "wechat" or "alipay", the order id from `goodsBuy`, and the two callbacks. Returns nothing: every
 * outcome comes through the callbacks, exactly once, while `live` holds (the page that asked is still there); for a
 * page that has gone nothing opens and nothing is called.
 */
export function payOrder(
  payType: PayType,
  orderId: unknown,
  onSuccess: (result?: JsonRecord) => void,
  onFail: (message: string) => void,
  live: () => boolean = () => true,
): void {
  if (payType !== 'wechat' && payType !== 'alipay') return;
  const order = typeof orderId === 'number' ? orderId : text(orderId);
  api.payment({ order, payType, type: GOODS_KIND }).then(
    (reply) => {
      if (!live()) return;
      if (reply.status !== '200') {
        onFail(text(reply.msg));
        return;
      }
      // The parameters the kit needs: WeChat's signed record, the signed order text for Alipay. A "200" without them
      // is a failed step, never a payment page with an empty order.
      const usable =
        payType === 'wechat' ? isWechatPayRecord(reply.data) : typeof reply.data === 'string' && reply.data !== '';
      if (!usable) {
        onFail('Payment information acquisition failed');
        return;
      }
      payStep(payType, reply.data)
        .catch((error: unknown): PayOutcome => {
          console.warn(error);
          return { paid: false, message: 'Error' };
        })
        .then((outcome) => {
          if (!live()) return;
          // Outside the step, so a callback's own fault never turns into a second outcome.
          if (outcome.paid) onSuccess(outcome.result);
          else onFail(outcome.message);
        });
    },
    () => {
      if (live()) onFail('Payment information acquisition failed');
    },
  );
}
