// The message socket: greets each connection with "init", binds it to a member on "bind", and relays "im"
// frames of a bound member to every connection bound to the receiver.
import type { IncomingMessage } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import type { SandboxState, SocketControl } from './state';

interface Conn {
  ws: WebSocket;
  mid: number | null;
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
    const conn: Conn = { ws, mid: null };
    this.conns.add(conn);
    ws.on('close', () => this.conns.delete(conn));
    ws.on('error', () => this.conns.delete(conn));
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      this.onFrame(conn, data.toString());
    });
    ws.send(JSON.stringify({ type: 'init', fromid: '', toid: '', msg: '' }));
  }

  private onFrame(conn: Conn, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return;
    const f = frame as Record<string, unknown>;
    if (f.type === 'bind') {
      const mid = Number(f.fromid);
      conn.mid = Number.isFinite(mid) && mid > 0 && this.state.member(mid) ? mid : null;
      this.log(`socket bind ${conn.mid ?? `(unknown ${String(f.fromid)})`}`);
      return;
    }
    if (f.type === 'im') {
      // Only a bound connection may send, and always as its own member.
      if (conn.mid === null) return;
      const toid = Number(f.toid);
      if (!Number.isFinite(toid)) return;
      const out = {
        type: 'im',
        fromid: String(conn.mid),
        toid: String(toid),
        msg: typeof f.msg === 'string' ? f.msg : '',
      };
      this.relayed.push(out);
      const n = this.send(toid, out);
      this.log(`socket im ${conn.mid} -> ${toid} (${n} connection${n === 1 ? '' : 's'})`);
    }
  }

  send(toMid: number, frame: Record<string, unknown>): number {
    let n = 0;
    const text = JSON.stringify(frame);
    for (const c of this.conns) {
      if (c.mid === Number(toMid) && c.ws.readyState === WebSocket.OPEN) {
        c.ws.send(text);
        n++;
      }
    }
    return n;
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
