// The message socket: greets each connection with "init", binds it to the member of the access token a "bind"
// carries, and relays "im" frames of a bound member (stamped with that member as sender) to every connection bound
// to the receiver. A connection whose token has since been invalidated neither sends nor receives.
import type { IncomingMessage } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import type { SandboxState, SocketControl } from './state';
import { FIELD_CAPS, length } from './limits';

/** Largest "im" frame relayed, in bytes: a chat line at its cap with its sender and escapes fits many times over. */
export const MAX_FRAME_BYTES = 16 * 1024;
/** A chat line over the socket is held to the cap of a stored one. */
const [CHAT_CAP, CHAT_LABEL] = FIELD_CAPS.sendMsg.info;

/** The texts an "im" frame's `msg` carries: each message's text, or the whole `msg` when it is no message list. */
function chatTexts(msg: string): string[] {
  let list: unknown;
  try {
    list = JSON.parse(msg);
  } catch {
    return [msg];
  }
  if (!Array.isArray(list)) return [msg];
  return list.flatMap((m: unknown) =>
    m && typeof m === 'object' && typeof (m as { text?: unknown }).text === 'string'
      ? [(m as { text: string }).text]
      : [],
  );
}

interface Conn {
  ws: WebSocket;
  mid: number | null;
  /** The access token the connection bound with. */
  token: string;
}

export class SocketHub implements SocketControl {
  readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  private conns = new Set<Conn>();
  /** Frames relayed, for tests. */
  relayed: Array<Record<string, unknown>> = [];

  constructor(
    private state: SandboxState,
    private log: (line: string) => void,
  ) {
    this.wss.on('connection', (ws) => this.onConnection(ws));
  }

  handleUpgrade(req: IncomingMessage, socket: import('node:stream').Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  private onConnection(ws: WebSocket): void {
    const conn: Conn = { ws, mid: null, token: '' };
    this.conns.add(conn);
    ws.on('close', () => this.conns.delete(conn));
    ws.on('error', () => this.conns.delete(conn));
    ws.on('message', (data: Buffer, isBinary) => {
      if (isBinary) return;
      this.onFrame(conn, data.toString(), data.length);
    });
    ws.send(JSON.stringify({ type: 'init', fromid: '', toid: '', msg: '' }));
  }

  private refuse(conn: Conn, msg: string): void {
    conn.ws.send(JSON.stringify({ type: 'error', fromid: '', toid: '', msg }));
  }

  private onFrame(conn: Conn, text: string, bytes: number): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return;
    const f = frame as Record<string, unknown>;
    if (f.type === 'bind') {
      // Bound only to the token's own member; a bind naming another member, or without a valid token, is refused
      // and leaves the connection unbound.
      const member = this.state.memberForToken(f.token);
      const named = f.fromid === undefined || f.fromid === '' ? null : Number(f.fromid);
      const ok = member !== null && (named === null || named === member.id);
      conn.mid = ok ? member.id : null;
      conn.token = ok && typeof f.token === 'string' ? f.token : '';
      if (!ok) this.refuse(conn, 'bind refused');
      this.log(`socket bind ${ok ? String(conn.mid) : `refused (${String(f.fromid)})`}`);
      return;
    }
    if (f.type === 'im') {
      // Only a bound connection may send, and always as its own member.
      if (!this.live(conn)) return;
      const toid = Number(f.toid);
      // A member's own connections already show what it sends: a frame to itself goes nowhere.
      if (!Number.isFinite(toid) || toid === conn.mid) return;
      const msg = typeof f.msg === 'string' ? f.msg : '';
      // The chat's limits hold here as for a stored line: what is over them reaches nobody (the sender is told).
      if (bytes > MAX_FRAME_BYTES) {
        this.refuse(conn, `The message is too large (at most ${MAX_FRAME_BYTES / 1024} KB)`);
        this.log(`socket im ${conn.mid} -> ${toid} refused (${bytes} bytes)`);
        return;
      }
      if (chatTexts(msg).some((t) => length(t) > CHAT_CAP)) {
        this.refuse(conn, `${CHAT_LABEL} is too long (at most ${CHAT_CAP} characters)`);
        this.log(`socket im ${conn.mid} -> ${toid} refused (too long)`);
        return;
      }
      const out = { type: 'im', fromid: String(conn.mid), toid: String(toid), msg };
      this.relayed.push(out);
      const n = this.send(toid, out);
      this.log(`socket im ${conn.mid} -> ${toid} (${n} connection${n === 1 ? '' : 's'})`);
    }
  }

  send(toMid: number, frame: Record<string, unknown>): number {
    let n = 0;
    const text = JSON.stringify(frame);
    for (const c of this.conns) {
      if (c.mid === Number(toMid) && c.ws.readyState === WebSocket.OPEN && this.live(c)) {
        c.ws.send(text);
        n++;
      }
    }
    return n;
  }

  /** Bound, and its token still names its member (an expired sign-in unbinds it). */
  private live(conn: Conn): boolean {
    if (conn.mid === null) return false;
    if (this.state.memberForToken(conn.token)?.id === conn.mid) return true;
    conn.mid = null;
    conn.token = '';
    return false;
  }

  bound(): number[] {
    return [...this.conns].flatMap((c) => (c.mid === null ? [] : [c.mid]));
  }

  dropAll(): number {
    const n = this.conns.size;
    for (const c of this.conns) c.ws.terminate();
    this.conns.clear();
    return n;
  }

  close(): Promise<void> {
    this.dropAll();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
