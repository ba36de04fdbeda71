// The phone WeChat facility (src/platform/wechat/index.ts) over a stand-in of the app's native module
// "TaveloWechat": how the SDK's answers become the results and failures the payment routine reads.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import type { WechatFacility } from '../src/platform/wechat/types';
import { loadWithNative } from './nativeModules';

type Answer = (...args: unknown[]) => Promise<unknown>;
/**
 * Registering and the installed check succeed by default. `shareWebpage` and `pay` have no answer
 * of their own and return undefined, so a test that gets as far as calling them sets one first.
 */
const kit = {
  registerApp: jest.fn<Answer>(async () => true),
  isWXAppInstalled: jest.fn<Answer>(async () => true),
  shareWebpage: jest.fn<Answer>(),
  pay: jest.fn<Answer>(),
};

/**
 * The record names the native modules the build has; an empty one plays a build without the
 * binding.
 */
const load = (modules: Record<string, object>) =>
  loadWithNative<{ wechat: WechatFacility }>('../src/platform/wechat', modules).wechat;
const wechat = load({ TaveloWechat: kit });

const PARAMS = { appid: 'wx1', partnerid: '19', prepayid: 'TVL1', package: 'Sign=WXPay', noncestr: 'n', sign: 'S' };

// `mockReset` clears the calls and the answers, including unused one-time ones, so call counts
// start from zero in each test. The installed check only gets its `true` back, since one test
// turns it to `false` and later ones need WeChat present.
afterEach(() => {
  kit.isWXAppInstalled.mockResolvedValue(true);
  kit.pay.mockReset();
  kit.shareWebpage.mockReset();
});

describe('phone WeChat', () => {
  it('hands the server record to WeChat unchanged', async () => {
    kit.pay.mockResolvedValue({ errCode: 0 });
    await wechat.pay(PARAMS);
    expect(kit.pay).toHaveBeenCalledWith(PARAMS);
  });

  // Only the number 0 counts as paid: the string `'0'` and a null answer both end as code -1 with
  // the general message. A cancel keeps -2, which lets the caller tell it from a failure, and its
  // empty `errStr` is replaced by a fixed text, while a refusal passes WeChat's own text on.
  it.each([
    ['paid', { errCode: 0 }, { resolves: { errCode: 0 } }],
    ['cancelled by the member', { errCode: -2, errStr: '' }, { rejects: { code: -2, message: 'payment cancelled' } }],
    ['refused', { errCode: -1, errStr: 'sign error' }, { rejects: { code: -1, message: 'sign error' } }],
    ['an answer of another shape', { errCode: '0' }, { rejects: { code: -1, message: 'payment failed' } }],
    ['no answer', null, { rejects: { code: -1, message: 'payment failed' } }],
  ])('maps a payment that was %s', async (_case, answer, expected) => {
    kit.pay.mockResolvedValue(answer);
    // Left unawaited on purpose: a rejection has to reach the `rejects` matcher, and awaiting it
    // here would fail the test first.
    const outcome = wechat.pay(PARAMS);
    if ('resolves' in expected) await expect(outcome).resolves.toEqual(expected.resolves);
    else await expect(outcome).rejects.toEqual(expected.rejects);
  });

  it('fails with code −1, never a cancel, when WeChat is missing or cannot be reached', async () => {
    // Applies to the first payment only. WeChat counts as installed at that point, so the failure
    // comes from the native call itself and its message is kept.
    kit.pay.mockRejectedValueOnce(new Error('activity not found'));
    await expect(wechat.pay(PARAMS)).rejects.toEqual({ code: -1, message: 'activity not found' });
    kit.isWXAppInstalled.mockResolvedValue(false);
    await expect(wechat.pay(PARAMS)).rejects.toEqual({ code: -1, message: 'WeChat is not installed' });
    await expect(
      wechat.shareWebPage({ title: 't', description: 'd', thumbImageUrl: '', webpageUrl: 'u', scene: 0 }),
    ).rejects.toMatchObject({ code: -1 });
    // The one call is the rejected payment at the top; the second payment stopped at the installed
    // check and never reached the native module.
    expect(kit.pay).toHaveBeenCalledTimes(1);
  });

  it('tells whether WeChat took a share', async () => {
    // The answers are used up in order, one for each share. Unlike a payment, a share that WeChat
    // turns down resolves with `ok: false` instead of rejecting.
    kit.shareWebpage.mockResolvedValueOnce({ errCode: 0 }).mockResolvedValueOnce({ errCode: -2, errStr: 'back' });
    const page = {
      title: 't',
      description: 'd',
      thumbImageUrl: 'https://s.test/t.png',
      webpageUrl: 'https://s.test/p',
    };
    expect(await wechat.shareWebPage({ ...page, scene: 1, type: 'news' })).toEqual({ ok: true, errCode: 0 });
    // `type` was passed in but is absent here: it is dropped before the native call, and an extra
    // key with a value would fail this match.
    expect(kit.shareWebpage).toHaveBeenCalledWith({ ...page, scene: 1 });
    expect(await wechat.shareWebPage({ ...page, scene: 0 })).toEqual({ ok: false, errCode: -2, errStr: 'back' });
  });

  // The two questions answer `false` without throwing, whereas a payment still rejects, so its
  // caller cannot mistake the missing binding for success.
  it('counts WeChat as not installed in a build without the binding', async () => {
    const bare = load({});
    expect(await bare.isInstalled()).toBe(false);
    expect(await bare.register('wx1', 'https://s.test/app/')).toBe(false);
    await expect(bare.pay(PARAMS)).rejects.toMatchObject({ code: -1 });
  });
});
