// Browser builds of the payment kits: a browser reaches neither WeChat nor Alipay, so a payment is done on the
// service's payment page, shown in a frame over the app, where the member approves, cancels or lets it fail.
// The page's answer is taken only from that frame, from the service's origin, and in the expected shape.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { overlay, type OverlayKey } from '../overlay';
import { settings } from '../../services/settings';
import { textOf as text } from '../../services/json';

export type PaymentMode = 'wechat' | 'alipay';
/** "closed": the member shut the frame without answering. */
export type PaymentPageOutcome = 'approve' | 'cancel' | 'fail' | 'closed';

const ANSWER_KIND = 'tavelo-pay';
const OUTCOMES: readonly string[] = ['approve', 'cancel', 'fail'];

const state = {
  // Unit tests have no service to show the page: there a payment without a scripted answer fails as before.
  enabled: readMode() !== 'test',
};

function readMode(): string {
  try {
    return String(import.meta.env?.MODE ?? '');
  } catch {
    return '';
  }
}

function serviceOrigin(): string {
  try {
    return new URL(settings.origin).origin;
  } catch {
    return '';
  }
}

/** The address of the payment page for an order. */
export function paymentPageUrl(order: string, mode: PaymentMode): string {
  const query = new URLSearchParams({ order, mode });
  return `${settings.origin}/sandbox/pay?${query.toString()}`;
}

interface Answer {
  kind: string;
  order: unknown;
  outcome: unknown;
}

/** Whether a message is the page's answer for this order. */
export function readAnswer(data: unknown, order: string): PaymentPageOutcome | null {
  if (typeof data !== 'object' || data === null) return null;
  const answer = data as Answer;
  if (answer.kind !== ANSWER_KIND || answer.order !== order) return null;
  return typeof answer.outcome === 'string' && OUTCOMES.includes(answer.outcome)
    ? (answer.outcome as PaymentPageOutcome)
    : null;
}

interface FrameHolder {
  current: HTMLIFrameElement | null;
}

function PaymentFrame({ src, holder, onClose }: { src: string; holder: FrameHolder; onClose: () => void }) {
  return (
    <View style={styles.panel} testID="payment-page">
      <View style={styles.head}>
        <Text style={styles.headTitle}>Payment</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="payment-page-close">
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <iframe
        ref={(element) => {
          holder.current = element;
        }}
        title="payment"
        src={src}
        style={frameStyle}
        data-testid="payment-page-frame"
      />
    </View>
  );
}

/**
 * Shows the payment page for the order and resolves with the member's answer. Resolves null at once when no page
 * can be shown here (unit tests), so the caller keeps its own answer.
 */
export function openPaymentPage(order: string, mode: PaymentMode): Promise<PaymentPageOutcome> | null {
  if (!state.enabled || typeof window === 'undefined') return null;
  const src = paymentPageUrl(order, mode);
  const origin = serviceOrigin();
  return new Promise((resolve) => {
    let key: OverlayKey = 0;
    let done = false;
    const holder: FrameHolder = { current: null };
    const finish = (outcome: PaymentPageOutcome) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      overlay.modal.hide(key);
      resolve(outcome);
    };
    function onMessage(event: MessageEvent) {
      const frame = holder.current;
      if (!frame || event.source !== frame.contentWindow || event.origin !== origin) return;
      const outcome = readAnswer(event.data, order);
      if (outcome) finish(outcome);
    }
    window.addEventListener('message', onMessage);
    key = overlay.modal.show(<PaymentFrame src={src} holder={holder} onClose={() => finish('closed')} />, {
      dismissOnOutsideTap: false,
      onClose: () => finish('closed'),
    });
  });
}

export const paymentPageTesting = {
  /** Whether payments without a scripted answer go to the payment page. */
  setEnabled(enabled: boolean): void {
    state.enabled = enabled;
  },
  enabled: (): boolean => state.enabled,
};

const frameStyle = { border: 0, width: '100%', flex: 1, display: 'block', backgroundColor: '#ffffff' } as const;

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  headTitle: { fontSize: 17, color: '#000000' },
  close: { fontSize: 26, color: '#333333', paddingHorizontal: 6 },
});

// ---- the two kits' answers for an outcome of the page ----

/** The order a WeChat parameter record pays: its prepay id. */
export function wechatOrderOf(params: unknown): string {
  return typeof params === 'object' && params !== null ? text((params as { prepayid?: unknown }).prepayid) : '';
}

/** The order an Alipay order text pays: `out_trade_no` of its `biz_content` (or of the text itself). */
export function alipayOrderOf(orderText: string): string {
  const fields = new URLSearchParams(orderText);
  try {
    const biz: unknown = JSON.parse(fields.get('biz_content') ?? '');
    const inner = typeof biz === 'object' && biz !== null ? text((biz as { out_trade_no?: unknown }).out_trade_no) : '';
    if (inner) return inner;
  } catch {
    // no JSON business content: look at the text's own fields
  }
  return fields.get('out_trade_no') ?? '';
}

/**
 * A WeChat payment on the page: approved is `errCode` 0, a failure WeChat's general error −1, and a cancel (or the
 * frame shut) the member's cancel −2. Null when no page can be shown here.
 */
export async function payWechatOnPage(params: unknown): Promise<{ errCode: number; errStr?: string } | null> {
  const page = openPaymentPage(wechatOrderOf(params), 'wechat');
  if (!page) return null;
  const outcome = await page;
  if (outcome === 'approve') return { errCode: 0 };
  if (outcome === 'fail') return { errCode: -1, errStr: 'payment failed' };
  throw { code: -2, message: 'payment cancelled' };
}

/** An Alipay payment on the page: approved is code "10000", a cancel "6001", a failure "4000". */
export async function payAlipayOnPage(orderText: string): Promise<{ resultStatus: string; result: string } | null> {
  const page = openPaymentPage(alipayOrderOf(orderText), 'alipay');
  if (!page) return null;
  const outcome = await page;
  if (outcome === 'approve') {
    const response = { code: '10000', msg: 'Success', out_trade_no: alipayOrderOf(orderText) };
    return { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: response }) };
  }
  return { resultStatus: outcome === 'fail' ? '4000' : '6001', result: '' };
}
