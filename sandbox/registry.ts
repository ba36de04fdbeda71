// Operation registry: each handler file under handlers/ registers the operations of its domain here.
import type { IncomingMessage } from 'node:http';
import type { Member, SandboxState } from './state';

/** Parsed form body or query (qs, bracketed indices become arrays / nested records). */
export type Fields = Record<string, unknown>;

/** The JSON body a handler answers with ({status, msg, data, ...}). */
export type OpReply = Record<string, unknown>;

/** Per-browser cookie session (the password reset keeps the verified member here). */
export interface CookieSession {
  id: string;
  values: Record<string, unknown>;
}

export interface OpContext {
  /** Operation name (the catalogue's name, e.g. "findDycList" for the path "findDycList2"). */
  op: string;
  /** Form body of a POST (or the query of a GET operation). */
  body: Fields;
  query: Fields;
  /** The member the request's `token` belongs to, or null. */
  member: Member | null;
  state: SandboxState;
  session: CookieSession;
  req: IncomingMessage;
  /** Builds a reply body: {status, msg, ...extra}. */
  reply(status: string, msg: string, extra?: OpReply): OpReply;
  /** Text field of the body ('' when absent). */
  text(name: string): string;
  /** Number field of the body (fallback when absent or not a number). */
  num(name: string, fallback?: number): number;
}

export interface MemberContext extends OpContext {
  member: Member;
}

export type OpHandler = (ctx: OpContext) => OpReply | Promise<OpReply>;
export type MemberOpHandler = (ctx: MemberContext) => OpReply | Promise<OpReply>;

export interface OperationOptions {
  /** Needs a valid access token: status "210" otherwise. */
  member?: boolean;
  /** HTTP method (default POST; the reward history is a GET). */
  method?: 'GET' | 'POST';
}

export interface Operation {
  name: string;
  path: string;
  method: 'GET' | 'POST';
  member: boolean;
  handler: OpHandler;
}

/** Interface paths that differ from the operation's name. */
export const OPERATION_PATHS: Record<string, string> = {
  findDycList: 'findDycList2',
  payment: 'pay',
  myBuyTi: 'myBuyTj',
  reward: 'rewardlist',
};

const byPath = new Map<string, Operation>();

export function registerOperation(
  name: string,
  handler: MemberOpHandler,
  options: OperationOptions & { member: true },
): void;
export function registerOperation(name: string, handler: OpHandler, options?: OperationOptions): void;
export function registerOperation(
  name: string,
  handler: OpHandler | MemberOpHandler,
  options: OperationOptions = {},
): void {
  const path = OPERATION_PATHS[name] ?? name;
  // A second registration would silently replace the first, whichever handler file loads last.
  if (byPath.has(path)) throw new Error(`the operation ${name} is registered twice`);
  const method = options.method ?? (name === 'reward' ? 'GET' : 'POST');
  byPath.set(path, { name, path, method, member: !!options.member, handler: handler as OpHandler });
}

export function findOperation(path: string): Operation | undefined {
  return byPath.get(path);
}

export function operationNames(): string[] {
  return [...byPath.values()].map((o) => o.name).sort();
}

/** A web page of the service (path under the site root, e.g. "/mobile/Index/xxShow"); null answers 404. */
/** How a page was asked for: a GET, or a form POSTed to it, with the asker's cookie session. */
export interface PageRequest {
  method: 'GET' | 'POST';
  /** The cookie session id ("" when the request carried none). */
  session: string;
  /** The POSTed form's fields. */
  form: Record<string, string>;
}

export type PageHandler = (query: Record<string, string>, state: SandboxState, request: PageRequest) => string | null;

const pages = new Map<string, PageHandler>();

export function registerPage(path: string, handler: PageHandler): void {
  pages.set(path, handler);
}

export function findPage(path: string): PageHandler | undefined {
  return pages.get(path);
}
