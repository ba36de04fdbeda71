/** A web page shared to a WeChat chat (scene 0) or to Moments (scene 1), as a "news" share. */
export interface WechatWebPageShare {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  /** 0 a chat, 1 Moments. */
  scene: number;
  type?: 'news';
}

/** WeChat's answer to a share: `ok` when it took the share. */
export interface WechatAnswer {
  ok: boolean;
  errCode: number;
  errStr?: string;
}

/** The result of a WeChat Pay call that came back: `errCode` 0 is paid. */
export interface WechatPayResult {
  errCode: number;
  errStr?: string;
}

/** How a WeChat Pay call fails: `code` −2 is a cancel by the member. */
export interface WechatPayError {
  code: number;
  message: string;
}

export interface WechatFacility {
  /** Registers the app with WeChat (the app id and universal link of the settings). */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands WeChat the share; rejects when WeChat cannot be reached. */
  shareWebPage(page: WechatWebPageShare): Promise<WechatAnswer>;
  /** Pays with the parameter record the server made; rejects with a `WechatPayError`. */
  pay(params: unknown): Promise<WechatPayResult>;
}

export function isWechatPayError(value: unknown): value is WechatPayError {
  return typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'number';
}
