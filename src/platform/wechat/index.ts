// Phone build: this build has no WeChat SDK binding, so WeChat counts as not installed and nothing reaches it.
import type { WechatFacility, WechatPayError } from './types';

export type { WechatAnswer, WechatFacility, WechatPayError, WechatPayResult, WechatWebPageShare } from './types';
export { isWechatPayError } from './types';

const unavailable = (): WechatPayError => ({ code: -1, message: 'WeChat is not available in this build' });

export const wechat: WechatFacility = {
  register: async () => false,
  isInstalled: async () => false,
  shareWebPage: async () => {
    throw unavailable();
  },
  pay: async () => {
    throw unavailable();
  },
};
