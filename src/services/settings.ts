// The one place that reads build-time settings (names starting VITE_TAVELO_; see buildEnv for where they come from).
// Defaults point at the local sandbox so a fresh clone runs without configuration.
import { readBuildEnv, type BuildEnv } from './buildEnv';
import { pagesOriginOf } from './pagesOrigin';

type Env = BuildEnv;

function browserOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : undefined;
}

export interface Settings {
  /** Scheme and host of the service, no trailing "/" (the catalogue's `baseUrl`). */
  origin: string;
  /**
   * "scheme://host[:port]" of the service's own web pages (the mall, the policy, shared pages). Kept apart from the
   * app's origin so a page in the web view never shares the app's storage.
   */
  pagesOrigin: string;
  /** The bare web host word (host[:port]) the service is known by. */
  host: string;
  /** Address of the message socket. */
  socketUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** Address of the remote status text read by the home screen. */
  statusUrl: string;
  /** The phone platform the app behaves as ("android" | "ios"); the browser build has no phone of its own. */
  os: 'android' | 'ios';
  /** Name the app is registered under. */
  appName: string;
  /** Build number and version reported to the version check. */
  buildNumber: string;
  version: string;
  /** Push registration id the browser build reports (it has no push service). */
  pushRegistrationId: string;
  /** Customer service: the WhatsApp number (digits, country code first, no "+") and the support e-mail address. */
  serviceWhatsApp: string;
  serviceEmail: string;
  /** The push service's app key and release channel (phones; Android also reads them from its manifest). */
  pushAppKey: string;
  pushChannel: string;
  /** How long a request may go unanswered before it fails as a network failure, in ms. */
  requestTimeoutMs: number;
}

function positive(text: string | undefined): number | undefined {
  const n = Number(text);
  return text && Number.isFinite(n) && n > 0 ? n : undefined;
}

function build(env: Env): Settings {
  const fromPage = !env.VITE_TAVELO_ORIGIN && browserOrigin();
  const origin = (env.VITE_TAVELO_ORIGIN || browserOrigin() || 'http://127.0.0.1:8780').replace(/\/+$/, '');
  const url = new URL(origin);
  // Served from the service's own origin (sandbox and development): the socket is on that origin too.
  const sameOriginSocket = `${url.protocol === 'https:' ? 'wss' : 'ws'}://${url.host}/socket`;
  const os = env.VITE_TAVELO_OS === 'ios' ? 'ios' : 'android';
  return {
    origin,
    pagesOrigin: pagesOriginOf(env.VITE_TAVELO_PAGES_ORIGIN, origin, Boolean(fromPage)),
    host: url.host,
    socketUrl:
      env.VITE_TAVELO_SOCKET_URL ||
      (fromPage ? sameOriginSocket : `ws://${url.hostname}:${env.VITE_TAVELO_SOCKET_PORT || '8282'}`),
    wechatAppId: env.VITE_TAVELO_WECHAT_APP_ID || 'wx0000000000000000',
    wechatUniversalLink: env.VITE_TAVELO_WECHAT_UNIVERSAL_LINK || `${origin}/app/`,
    statusUrl: env.VITE_TAVELO_STATUS_URL || `${origin}/status/app.txt`,
    os,
    appName: 'Tavelo',
    buildNumber: env.VITE_TAVELO_BUILD_NUMBER || '1',
    version: env.VITE_TAVELO_VERSION || '1.0.0',
    pushRegistrationId: env.VITE_TAVELO_PUSH_REGISTRATION_ID || 'web-push-0001',
    serviceWhatsApp: env.VITE_TAVELO_SERVICE_WHATSAPP || '8613800000000',
    serviceEmail: env.VITE_TAVELO_SERVICE_EMAIL || 'service@tavelo.example',
    pushAppKey: env.VITE_TAVELO_PUSH_APP_KEY || '',
    pushChannel: env.VITE_TAVELO_PUSH_CHANNEL || 'default',
    requestTimeoutMs: positive(env.VITE_TAVELO_REQUEST_TIMEOUT_MS) ?? 20000,
  };
}

export const settings: Settings = build(readBuildEnv());

/** For tests and the dev harness only: point the app at another service (e.g. a sandbox on a free port). */
export function overrideSettings(values: Partial<Settings>): void {
  Object.assign(settings, values);
  if (values.origin && !values.host) settings.host = new URL(values.origin).host;
  if (values.origin && !values.pagesOrigin) settings.pagesOrigin = values.origin;
}
