// Browser build: a browser cannot reach WeChat. The stand-in records each registration, share and payment. It pays
// as an installed WeChat would, on the service's payment page (or as a test scripted); for sharing it is "not
// installed", since nothing could be shared from here, unless a test says otherwise (`wechatTesting`).
import type { WechatAnswer, WechatFacility, WechatPayError, WechatPayResult, WechatWebPageShare } from './types';

export type { WechatAnswer, WechatFacility, WechatPayError, WechatPayResult, WechatWebPageShare } from './types';
export { isWechatPayError } from './types';

/** What the next payment does: comes back with an `errCode`, or fails with a `code`. */
export type WechatPayOutcome = { errCode: number; errStr?: string } | { failCode: number; message?: string };

const state = {
  installed: false,
  payInstalled: true,
  registered: null as { appId: string; universalLink: string } | null,
  shares: [] as WechatWebPageShare[],
  payments: [] as unknown[],
  payOutcomes: [] as WechatPayOutcome[],
  shareAnswers: [] as WechatAnswer[],
};

const notInstalled = (): WechatPayError => ({ code: -1, message: 'WeChat is not installed' });

export const wechat = {
  async register(appId: string, universalLink: string) {
    state.registered = { appId, universalLink };
    return true;
  },
  async isInstalled() {
    return state.installed;
  },
  async shareWebPage(page: WechatWebPageShare): Promise<WechatAnswer> {
    if (!state.installed) throw notInstalled();
    state.shares.push({ ...page });
    if (page.scene !== 0 && page.scene !== 1) return { ok: false, errCode: -1, errStr: 'unknown scene' };
    return state.shareAnswers.shift() ?? { ok: true, errCode: 0 };
  },
  async pay(params: unknown): Promise<WechatPayResult> {
    if (!state.payInstalled) throw notInstalled();
    state.payments.push(params);
    // Nothing scripted: the member pays on the service's payment page; where none can be shown, the payment fails.
    if (state.payOutcomes.length === 0) {
      // The payment page's code loads with the first payment.
      const { payWechatOnPage } = await import('../paymentPage/index.web');
      const answer = await payWechatOnPage(params);
      if (answer) return answer;
    }
    const outcome = state.payOutcomes.shift() ?? { failCode: -1, message: 'no payment service in the browser build' };
    if ('failCode' in outcome) throw { code: outcome.failCode, message: outcome.message ?? 'payment failed' };
    return { errCode: outcome.errCode, errStr: outcome.errStr };
  },
} satisfies WechatFacility;

export const wechatTesting = {
  /** WeChat installed or not, for sharing and paying alike. */
  setInstalled(installed: boolean): void {
    state.installed = installed;
    state.payInstalled = installed;
  },
  /** The next payments' outcomes, in order. */
  scriptPay(...outcomes: WechatPayOutcome[]): void {
    state.payOutcomes.push(...outcomes);
  },
  /** WeChat's answers to the next shares, in order (default: taken). */
  scriptShare(...answers: WechatAnswer[]): void {
    state.shareAnswers.push(...answers);
  },
  registered: () => state.registered,
  shares: (): readonly WechatWebPageShare[] => [...state.shares],
  payments: (): readonly unknown[] => [...state.payments],
  reset(): void {
    state.installed = false;
    state.payInstalled = true;
    state.registered = null;
    state.shares = [];
    state.payments = [];
    state.payOutcomes = [];
    state.shareAnswers = [];
  },
};
