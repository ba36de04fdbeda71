// Phone build: WeChat through the app's own native binding (NativeTaveloWechat). Without the binding, or without
// WeChat on the phone, WeChat counts as not installed and every share or payment fails with code −1.
import NativeWechat, { type WechatResponse } from './NativeTaveloWechat';
import type { WechatAnswer, WechatFacility, WechatPayError, WechatPayResult, WechatWebPageShare } from './types';

export type { WechatAnswer, WechatFacility, WechatPayError, WechatPayResult, WechatWebPageShare } from './types';
export { isWechatPayError } from './types';

const failure = (code: number, message: string): WechatPayError => ({ code, message });

/** The SDK's answer as a number and a text; a malformed one counts as WeChat's general error (−1). */
function responseOf(value: unknown): { errCode: number; errStr?: string } {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Partial<WechatResponse>;
  const errCode = typeof record.errCode === 'number' && Number.isInteger(record.errCode) ? record.errCode : -1;
  return typeof record.errStr === 'string' && record.errStr !== '' ? { errCode, errStr: record.errStr } : { errCode };
}

async function installedKit() {
  if (!NativeWechat) throw failure(-1, 'WeChat is not available in this build');
  if (!(await NativeWechat.isWXAppInstalled())) throw failure(-1, 'WeChat is not installed');
  return NativeWechat;
}

/** A payment's answer: paid, or a failure that carries WeChat's code (−2 is the member cancelling). */
function payOutcome(value: unknown): WechatPayResult {
  const response = responseOf(value);
  if (response.errCode === 0) return response;
  throw failure(
    response.errCode,
    response.errStr ?? (response.errCode === -2 ? 'payment cancelled' : 'payment failed'),
  );
}

export const wechat = {
  async register(appId: string, universalLink: string) {
    if (!NativeWechat) return false;
    try {
      return (await NativeWechat.registerApp(appId, universalLink)) === true;
    } catch {
      return false;
    }
  },
  async isInstalled() {
    try {
      return NativeWechat ? (await NativeWechat.isWXAppInstalled()) === true : false;
    } catch {
      return false;
    }
  },
  async shareWebPage(page: WechatWebPageShare): Promise<WechatAnswer> {
    const kit = await installedKit();
    if (page.scene !== 0 && page.scene !== 1) return { ok: false, errCode: -1, errStr: 'unknown scene' };
    const { title, description, thumbImageUrl, webpageUrl, scene } = page;
    const response = responseOf(await kit.shareWebpage({ title, description, thumbImageUrl, webpageUrl, scene }));
    return { ok: response.errCode === 0, ...response };
  },
  async pay(params: unknown): Promise<WechatPayResult> {
    const kit = await installedKit();
    let answer: unknown;
    try {
      answer = await kit.pay(typeof params === 'object' && params !== null ? params : {});
    } catch (error) {
      // The binding rejects only when it could not hand the request to WeChat.
      throw failure(-1, error instanceof Error ? error.message : 'payment failed');
    }
    return payOutcome(answer);
  },
} satisfies WechatFacility;
