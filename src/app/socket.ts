// The one message socket of the app: binds to the member when the server says "init" (proving who it is with the
// access token), hands each new "im" frame to the app once per run, and reconnects after failures nobody asked for.
import type { SocketFrame } from '../platform/events/types';
import type { SocketLike } from '../services/globals';
import { parseOutsideJson } from '../services/directionControls';

/** The part of the standard WebSocket the client uses (the browser's, or the `ws` package in Node). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;

/** The message socket as the rest of the app holds it (global `ws`). */
export interface AppSocket extends SocketLike {
  /** Close by hand: this socket will not reconnect. */
  destory(): void;
}

export interface SocketClientOptions {
  /** Address of the message socket, read at every start. */
  url: () => string;
  /** The member id to bind with, read when the server asks. */
  memberId: () => unknown;
  /** The access token the bind carries, read when the server asks: the server binds only the token's own member. */
  accessToken: () => unknown;
  /**
   * A socket that replaced a lost one has bound again: whatever was pushed while it was down never arrived, so the
   * app fetches the unread counts and message lists anew.
   */
  onReconnect?: () => void;
  /** Broadcast of a new "im" frame (the in-app event "socket"). */
  emit: (frame: SocketFrame) => void;
  /** Called with the socket made by every start (the global `ws`). */
  onSocket?: (socket: AppSocket) => void;
  createSocket?: WebSocketFactory;
  /** Asked before each frame: false when the session the socket serves has ended (the frame is dropped). */
  sessionHolds?: () => boolean;
  random?: () => number;
  /** Timers of the reconnect (tests pass their own). */
  timers?: Timers;
  log?: (...args: unknown[]) => void;
}

/** The "im" frames already broadcast in this run, across sockets and members, by sender and first message id. */
export const receivedMessageIds = new Set<string>();

/** How `receivedMessageIds` knows a frame: its sender and its first message's id. */
export const messageKey = (fromid: unknown, id: unknown): string => JSON.stringify([String(fromid ?? ''), id]);

/** The delay before a reconnect: 2000 to 5000 ms. */
export function reconnectDelay(r: number): number {
  return Math.floor(3001 * r + 2000);
}

function defaultFactory(url: string): WebSocketLike {
  return new WebSocket(url) as unknown as WebSocketLike;
}

function textOf(data: unknown): string | null {
  if (typeof data === 'string') return data;
  // Node's `ws` hands text frames over as buffers.
  if (data && typeof (data as { toString?: unknown }).toString === 'function' && typeof data === 'object') {
    return String(data);
  }
  return null;
}

/** First message id of an "im" frame, or undefined when its `msg` is not a non-empty JSON list. */
export function firstMessageId(msg: unknown): unknown {
  if (typeof msg !== 'string') return undefined;
  const list: unknown = JSON.parse(msg);
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  if (!first || typeof first !== 'object') return undefined;
  const id = (first as { _id?: unknown })._id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

interface Connection {
  raw: WebSocketLike;
  handle: AppSocket;
  /** From its start until it fails or closes. */
  connecting: boolean;
  /** Closed by hand: no reconnect. */
  manualClose: boolean;
  /** Started after a socket was lost (not closed by hand): its first bind is a reconnect. */
  replacesLost: boolean;
}

export class SocketClient {
  private current: Connection | null = null;
  private reconnectTimer: unknown = null;
  /** The last socket failed without being closed by hand, and none has bound since. */
  private lost = false;
  private readonly options: SocketClientOptions;

  constructor(options: SocketClientOptions) {
    this.options = options;
  }

  /** The socket made by the latest start, if any. */
  get ws(): AppSocket | null {
    return this.current ? this.current.handle : null;
  }

  /** Whether the latest socket is starting or open. */
  get connecting(): boolean {
    return this.current?.connecting ?? false;
  }

  /** Start the socket unless one is starting or open; callers may call it freely. */
  socketConnect = (): void => {
    if (this.current?.connecting) return;
    this.cancelReconnect();
    const raw = (this.options.createSocket ?? defaultFactory)(this.options.url());
    const conn: Connection = {
      raw,
      connecting: true,
      manualClose: false,
      replacesLost: this.lost,
      handle: {
        send: (text: string) => this.send(conn, text),
        close: () => this.destroy(conn),
        destory: () => this.destroy(conn),
      },
    };
    this.current = conn;
    this.options.onSocket?.(conn.handle);
    raw.onopen = () => this.log('socket open');
    raw.onmessage = (event) => {
      if (this.current === conn && !conn.manualClose) this.receive(conn, event.data);
    };
    raw.onerror = () => this.failed(conn, 'socket error');
    raw.onclose = () => this.failed(conn, 'socket closed');
  };

  /** Close the current socket by hand (sign-in expiry, sign-out, unmount). */
  destory(): void {
    if (this.current) this.destroy(this.current);
    else this.cancelReconnect();
  }

  private destroy(conn: Connection): void {
    conn.manualClose = true;
    if (this.current === conn) this.lost = false;
    // The flags belong to this socket: a start right after it (a quick new sign-in) is not ignored.
    conn.connecting = false;
    if (this.current === conn) this.cancelReconnect();
    try {
      conn.raw.close();
    } catch (error) {
      this.log('socket close failed', error);
    }
  }

  private send(conn: Connection, text: string): void {
    if (this.options.sessionHolds && !this.options.sessionHolds()) {
      this.log('session ended, frame dropped');
      return;
    }
    // A frame for a socket that is not open is dropped without failing the sender.
    if (conn.raw.readyState !== OPEN) {
      this.log('socket not open, frame dropped');
      return;
    }
    try {
      conn.raw.send(text);
    } catch (error) {
      this.log('socket send failed', error);
    }
  }

  private receive(conn: Connection, data: unknown): void {
    const text = textOf(data);
    let frame: SocketFrame;
    try {
      const parsed: unknown = parseOutsideJson(text ?? '');
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('frame is not a record');
      frame = parsed as SocketFrame;
    } catch (error) {
      this.log('socket frame dropped', error);
      return;
    }
    if (frame.type === 'init') {
      const bind = { type: 'bind', fromid: this.options.memberId(), token: this.options.accessToken() };
      this.send(conn, JSON.stringify(bind));
      if (conn.replacesLost) {
        conn.replacesLost = false;
        this.lost = false;
        this.options.onReconnect?.();
      }
    } else if (frame.type === 'im') {
      let id: unknown;
      try {
        id = firstMessageId(frame.msg);
      } catch (error) {
        this.log('socket im frame dropped', error);
        return;
      }
      if (id === undefined) {
        this.log('socket im frame without messages dropped');
        return;
      }
      // One sender's id: another member's message with the same id is a different message.
      const key = messageKey(frame.fromid, id);
      if (receivedMessageIds.has(key)) return;
      receivedMessageIds.add(key);
      this.options.emit(frame);
    }
  }

  private failed(conn: Connection, what: string): void {
    this.log(what);
    // Events of a socket that is no longer the current one change nothing.
    if (this.current !== conn) return;
    conn.connecting = false;
    if (conn.manualClose) return;
    this.lost = true;
    this.scheduleReconnect();
  }

  // An error and the close that follows it ask twice; one pending reconnect serves both.
  private scheduleReconnect(): void {
    if (this.reconnectTimer !== null) return;
    const delay = reconnectDelay((this.options.random ?? Math.random)());
    this.reconnectTimer = (this.options.timers ?? realTimers).set(() => {
      this.reconnectTimer = null;
      this.socketConnect();
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) (this.options.timers ?? realTimers).clear(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private log(...args: unknown[]): void {
    (this.options.log ?? console.log)(...args);
  }
}
