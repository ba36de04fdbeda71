// A tiny HTTP server for the client's tests: records every request and answers with a scripted reply
// (by default a JSON record echoing what it received).
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ScriptedReply {
  status?: number;
  /** A record is sent as JSON, a text as it is. */
  body?: unknown;
  contentType?: string;
  /** Answer this much later (ms). */
  delayMs?: number;
}

export type Responder = (request: ReceivedRequest) => ScriptedReply;

export interface EchoServer {
  origin: string;
  requests: ReceivedRequest[];
  /** Replaces how the server answers (until called again). */
  respond(responder: Responder): void;
  close(): Promise<void>;
}

const echo: Responder = (request) => ({ body: { status: '200', method: request.method, url: request.url } });

export async function startEchoServer(): Promise<EchoServer> {
  const requests: ReceivedRequest[] = [];
  let responder = echo;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const reply = responder(received);
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
      const answer = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? (typeof reply.body === 'string' ? 'text/plain' : 'application/json'),
        });
        res.end(text);
      };
      if (reply.delayMs) setTimeout(answer, reply.delayMs);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond: (next) => {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
