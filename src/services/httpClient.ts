// The app's one HTTP client: form-encoded POSTs carrying the member's credentials, and the reply rules every
// request shares (busy indicator, sign-in expiry, beans toast, network failure).
import { globals } from './globals';
import { isBusyShown, overlay } from './overlay';
import { sessionHolds } from './session';
import { settings } from './settings';
import type { ApiReply, JsonRecord } from './types';
import { parseOutsideJson } from './directionControls';
import { isRecord } from './json';

export type ExpiryCallback = (msg: string) => void;

export interface PostConfig {
  headers?: Record<string, string>;
  /** Send the caller's fields alone: no `token`, no `mid`. */
  withoutCredentials?: boolean;
}

export interface GetConfig {
  headers?: Record<string, string>;
  /** Becomes the query string. */
  params?: object;
  /** Complete with the body's text exactly as it came, JSON or not. */
  asText?: boolean;
}

const NETWORK_ERROR = 'Network Error';
const BEANS_TOAST_DELAY_MS = 2000;

let expiryCallback: ExpiryCallback | null = null;
/** An expiry reported before anyone listened (start-up asks before the root has mounted), kept for the listener. */
let pendingExpiry: { msg: string; session: number } | null = null;

function reportExpiry(msg: string): void {
  if (expiryCallback) expiryCallback(msg);
  else pendingExpiry = { msg, session: globals.session };
}

/** Percent-escapes all but RFC 3986's unreserved characters, as UTF-8 with upper-case hex. */
function escape(text: string): string {
  // A lone surrogate has no UTF-8 form: it goes as U+FFFD rather than failing the request.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function addField(pairs: string[], name: string, value: unknown): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) pairs.push(escape(name) + '=');
  else if (value instanceof Date) pairs.push(escape(name) + '=' + escape(value.toISOString()));
  else if (Array.isArray(value)) value.forEach((item, i) => addField(pairs, `${name}[${i}]`, item));
  else if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) addField(pairs, `${name}[${key}]`, item);
  } else pairs.push(escape(name) + '=' + escape(String(value)));
}

/**
 * name=value pairs in field order, RFC 3986 escapes (names too, brackets included), arrays as name[0], nested
 * records as name[key]; absent (and empty lists and records) left out, null empty.
 */
export function encodeForm(record: object): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(record)) addField(pairs, name, value);
  return pairs.join('&');
}

/** JSON replies come back parsed; anything else (the web root, the status text) as its text. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    const parsed: unknown = parseOutsideJson(data);
    return isRecord(parsed) || Array.isArray(parsed) ? parsed : data;
  } catch {
    return data;
  }
}

function failNetwork(): Promise<never> {
  overlay.toast.plain(NETWORK_ERROR);
  return Promise.reject(undefined);
}

interface Reply {
  /** The body's text as it came (parsed later, so that a bare "1" stays text). */
  data: string;
}

/** One request; fails on a transport failure, the time-out and an HTTP status outside 200-299. */
async function request(url: string, init: RequestInit, timeout: number): Promise<Reply> {
  const abort = new AbortController();
  const timer = timeout > 0 ? setTimeout(() => abort.abort(), timeout) : undefined;
  try {
    // The cookie goes along: it keeps the server's session across the password-reset steps.
    const response = await fetch(url, { ...init, credentials: 'include', signal: abort.signal });
    const data = await response.text();
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return { data };
  } finally {
    clearTimeout(timer);
  }
}

function withQuery(url: string, params: object | undefined): string {
  const query = params ? encodeForm(params) : '';
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** Never settles: what a reply of an ended session turns into, so no caller's handler runs for it. */
function dropped(): Promise<never> {
  return new Promise<never>(() => {});
}

function onReply(response: Reply, session: number): Reply | Promise<never> {
  // The raw text stays in the response: `get` may be asked for it as it came.
  const body = decodeBody(response.data);
  if (!isRecord(body)) return response;
  if (body.status === '210') {
    reportExpiry(typeof body.msg === 'string' ? body.msg : body.msg == null ? '' : String(body.msg));
    return Promise.reject(undefined);
  }
  const succeeded = body.status === '200' || body.status === 200;
  if (globals.token && succeeded && body.getGold === 'yes') {
    const beans = body.goldNum == null ? '' : String(body.goldNum);
    setTimeout(() => {
      if (globals.session === session) overlay.toast.plain('Beans + ' + beans);
    }, BEANS_TOAST_DELAY_MS);
  }
  return response;
}

// The busy cover belongs to the requests made while it is up: it stays until the last of them has ended, and a
// reply to any other request leaves it alone. Counted per session: requests of an ended session never end here.
const cover = { session: -1, holders: 0 };

function holdCover(): boolean {
  if (cover.session !== globals.session) {
    cover.session = globals.session;
    cover.holders = 0;
  }
  if (!isBusyShown()) return false;
  cover.holders += 1;
  return true;
}

function releaseCover(): void {
  cover.holders = Math.max(0, cover.holders - 1);
  if (cover.holders === 0) overlay.busy.hide();
}

/**
 * Applies the reply rules to one request, made in the session that is current now. Its reply (or failure) is
 * handed on only while that session lasts: a late reply for a member who has since signed out or expired changes
 * nothing — no toast, no second expiry, no handler of the caller. A request unanswered for the set time fails as a
 * network failure.
 */
function send(request: (timeout: number) => Promise<Reply>): Promise<Reply> {
  // A session another tab has ended sends nothing more.
  if (!sessionHolds()) return dropped();
  const session = globals.session;
  const holds = holdCover();
  const ended = () => {
    if (holds) releaseCover();
  };
  return request(settings.requestTimeoutMs).then(
    (response) => {
      if (globals.session !== session) return dropped();
      ended();
      return onReply(response, session);
    },
    // Transport failures, time-outs and HTTP statuses outside 200-299.
    () => {
      if (globals.session !== session) return dropped();
      ended();
      return failNetwork();
    },
  );
}

/** An operation's reply must be a JSON record; anything else is shown as a failed call, never handed on. */
function requireReply(body: unknown): ApiReply | Promise<never> {
  if (isRecord(body)) return body as ApiReply;
  overlay.toast.plain(NETWORK_ERROR);
  return Promise.reject(undefined);
}

function withCredentials(params: object | undefined): JsonRecord {
  // A copy: the caller's record is never changed, so a record kept across a change of member carries no stale mid.
  const record: JsonRecord = { ...(params ?? {}) };
  // The signed-in member's token always; with nobody signed in, one the caller was handed (a new registration's).
  record.token = globals.token1 || (typeof record.token === 'string' ? record.token : '');
  if (!record.mid && globals.token) record.mid = globals.token;
  return record;
}

export const httpClient = {
  /** POSTs params form-encoded with `token` (and `mid`); completes with the reply body or fails with no detail. */
  post(url: string, params?: object, config?: PostConfig): Promise<ApiReply> {
    const headers = {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Accept: '*/*',
      ...(config?.headers ?? {}),
    };
    const body = encodeForm(config?.withoutCredentials ? { ...(params ?? {}) } : withCredentials(params));
    return send((timeout) => request(url, { method: 'POST', headers, body }, timeout)).then((response) =>
      requireReply(decodeBody(response.data)),
    );
  },

  /** A plain GET (nothing added); completes with the JSON body, or the text of a body that is not JSON. */
  get(url: string, config?: GetConfig): Promise<unknown> {
    const headers = { Accept: 'application/json, text/plain, */*', ...(config?.headers ?? {}) };
    return send((timeout) => request(withQuery(url, config?.params), { method: 'GET', headers }, timeout)).then((r) =>
      config?.asText ? r.data : decodeBody(r.data),
    );
  },

  /** A GET of an operation: like `get`, but the body must be a JSON record. */
  getReply(url: string, config?: GetConfig): Promise<ApiReply> {
    return httpClient.get(url, config).then(requireReply);
  },

  /** Whether an expiry of this session came before anyone listened, and waits for `register403Callback`. */
  expiryPending(): boolean {
    return pendingExpiry !== null && pendingExpiry.session === globals.session;
  },

  /** Replaces the sign-in expiry handler, called with the reply's `msg`. */
  register403Callback(callback: ExpiryCallback): void {
    expiryCallback = callback;
    const pending = pendingExpiry;
    pendingExpiry = null;
    if (pending && pending.session === globals.session) callback(pending.msg);
  },
};
