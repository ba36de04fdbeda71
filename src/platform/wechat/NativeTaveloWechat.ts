// The app's own binding to the WeChat SDK (no maintained React Native library covers it): the native module
// "TaveloWechat" of the Android and iOS projects. Absent in a build without it.
import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

/** The SDK's answer to a request: `errCode` 0 done, −2 cancelled by the member, other codes failures. */
export interface WechatResponse {
  errCode: number;
  errStr?: string;
}

export interface Spec extends TurboModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** A "news" share of a web page; `scene` 0 a chat, 1 Moments. */
  shareWebpage(page: {
    title: string;
    description: string;
    thumbImageUrl: string;
    webpageUrl: string;
    scene: number;
  }): Promise<WechatResponse>;
  /** Pays with the server's parameter record (appid, partnerid, prepayid, package, noncestr, timestamp, sign). */
  pay(params: CodegenTypes.UnsafeObject): Promise<WechatResponse>;
}

export default TurboModuleRegistry.get<Spec>('TaveloWechat');
