// The sandbox service: the server interface, the service's pages and pictures, the status text, the message
// socket and (for browser tests) the built app, all on one loopback origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import qs from 'qs';
import './handlers/index';
import { overCap } from './limits';
import { findOperation, findPage, type CookieSession, type Fields, type OpContext, type OpReply } from './registry';
import { SandboxState, EXPIRED_MSG, UPLOAD_FOLDERS, type FaultInput, type Seed } from './state';
import { SocketHub } from './socket';
import { IMAGE_EXTENSIONS, pictureFor } from './pictures';
import { beanMallPage, businessPage, invitePage, notFoundPage, policyPage, postPage, rootPage } from './pages';

/**
 * Runs a local HTTP and WebSocket server that imitates the service for an app under test.
 * `startSandbox` creates one state object and shares it with the socket hub, the handlers, the
 * pages and the control endpoint, so a change made through one of them shows in the others.
 * Requests to the interface pass through scripted faults, the token check and the length limits,
 * in that order, before a registered handler answers. Other GETs try pictures, then pages, then
 * the built app. The service's own address is known only after listening, when it is stored in the
 * state.
 */
export interface SandboxOptions {
  /** HTTP port; 0 picks a free one. Default 0. */
  port?: number;
  /** Also serve the message socket on this port (any path); null for none. */
  socketPort?: number | null;
  /** Folder of the built app, served for every GET not otherwise routed (index.html as the fallback). */
  staticDir?: string;
  /** No request log. */
  quiet?: boolean;
  seed?: Seed;
}

/**
 * What a caller holds once the server is listening; it has to call `close` to free the ports.
 */
export interface SandboxHandle {
  /** "http://127.0.0.1:PORT" */
  url: string;
  /**
   * The port actually in use, also when 0 was asked for.
   */
  port: number;
  /** Address of the message socket on the HTTP server ("ws://127.0.0.1:PORT/socket"). */
  socketUrl: string;
  /**
   * The live object, not a snapshot: tests read and change it while the server runs.
   */
  state: SandboxState;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
/**
 * 16,777,216 bytes. The comparison is "greater than", so a body of exactly this size is accepted.
 */
const MAX_BODY = 16 * 1024 * 1024;
const SESSION_COOKIE = 'tvl_session';
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Built files sent compressed (pictures and sound are compressed already). */
const COMPRESSED_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/**
 * Keys are lower case with their dot, so look them up with a lower-cased extension. An extension
 * not listed here goes out as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/**
 * An error whose status and message are meant for the client. Other errors end as a plain 500, and
 * their message goes only to the log, so throw this one when the caller should learn the reason.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Collects a request body as UTF-8 text and rejects with a 413 above the limit. The stream can be
 * consumed only once, so call it at most once per request.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so the client gets the 413 instead of a reset connection.
    req.on('data', (c: Buffer) => {
      // The count goes on after the chunks are dropped; it is what the "end" handler judges by.
      size += c.length;
      if (size > MAX_BODY) chunks.length = 0;
      else chunks.push(c);
    });
    req.on('end', () => {
      if (size > MAX_BODY)
        reject(new HttpError(413, `The request is too large (at most ${MAX_BODY / 1024 / 1024} MB)`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/**
 * The limits bound the work one form can cause. With `allowDots` off, "a.b=1" stays a field called
 * "a.b", while "a[b]=1" becomes a nested record.
 */
function parseForm(text: string): Fields {
  return qs.parse(text, { depth: 5, arrayLimit: 500, parameterLimit: 5000, allowDots: false }) as Fields;
}

/**
 * Splits a Cookie header into names and values: "a=1; b=x=y" gives a "1" and b "x=y", since only
 * the first "=" separates. Parts without a name are skipped, and a repeated name keeps its last
 * value.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0) out[part.slice(0, i).trim()] = decodeURIComponent(part.slice(i + 1).trim());
  }
  return out;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Turns a parsed field into text. Bracketed form keys can produce arrays or records where a
 * handler expects a string; those become "", just like an absent field.
 */
function fieldText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<SandboxHandle> {
  const state = new SandboxState(opts.seed);
  const log = opts.quiet ? () => {} : (line: string) => console.log(`[sandbox] ${line}`);
  state.log = log;
  const hub = new SocketHub(state, log);
  // The state needs the hub for pushing frames and counting connections, and the hub needs the
  // state, so this half of the link is made afterwards.
  state.sockets = hub;
  // Made absolute once, because `serveStatic` compares resolved paths against it as a prefix.
  const staticDir = opts.staticDir ? path.resolve(opts.staticDir) : null;

  /** The request's cookie session id when the sandbox knows it, else "". */
  function cookieSession(req: IncomingMessage): string {
    const id = parseCookies(req.headers.cookie)[SESSION_COOKIE];
    return id && state.sessions.has(id) ? id : '';
  }

  // Returns the session the cookie names or starts a new one. An id the sandbox does not know is
  // replaced, never adopted. It may set a header, so it has to run before the reply is sent.
  function session(req: IncomingMessage, res: ServerResponse): CookieSession {
    const id = parseCookies(req.headers.cookie)[SESSION_COOKIE];
    if (id && state.sessions.has(id)) return { id, values: state.sessions.get(id) as Record<string, unknown> };
    const fresh = randomBytes(12).toString('hex');
    const values: Record<string, unknown> = {};
    state.sessions.set(fresh, values);
    res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${fresh}; Path=/; HttpOnly; SameSite=Lax`);
    return { id: fresh, values };
  }

  function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
    res.statusCode = status;
    res.setHeader('Content-Type', type);
    // Served as the type named, never as what a browser would guess from the bytes (uploads above all).
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'no-store');
    res.end(body);
  }

  function sendJson(res: ServerResponse, body: unknown, status = 200): void {
    send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
  }

  // Answers one operation call. Each early exit sends its own reply and returns, so the order of
  // the steps decides which refusal a caller sees.
  async function handleInterface(req: IncomingMessage, res: ServerResponse, opPath: string, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'POST') {
      res.setHeader('Allow', 'GET, POST');
      send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
      return;
    }
    const op = findOperation(opPath);
    const method = req.method;
    // An operation called with the other of the two methods counts as unknown (404); 405 is kept
    // for methods that no operation takes.
    if (!op || op.method !== method) {
      log(`${req.method} ${opPath} 404 (no such operation)`);
      sendJson(res, { status: '404', msg: 'No such operation' }, 404);
      return;
    }
    const query = qs.parse(url.search.slice(1)) as Fields;
    // For a GET the query doubles as the body, so handlers read their fields the same way for both
    // methods.
    const body = method === 'POST' ? parseForm(await readBody(req)) : query;
    // Runs before the faults, so even a scripted failure hands a new client its session cookie.
    const sess = session(req, res);

    // Takes the fault before the token check, which lets a test script a "210" for a member who is
    // signed in.
    const fault = state.takeFault(op.name);
    // A delay combines with whatever else the fault asks for; alone, it lets the call continue
    // normally.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.http) {
      log(`${op.name} HTTP ${fault.http} (fault)`);
      send(res, fault.http, 'text/plain; charset=utf-8', 'Internal Server Error');
      return;
    }
    // Compared with undefined, so that an empty string can be scripted as a body too.
    if (fault?.body !== undefined) {
      log(`${op.name} raw body (fault)`);
      send(res, 200, 'application/json; charset=utf-8', fault.body);
      return;
    }
    if (fault?.badJson) {
      log(`${op.name} bad JSON (fault)`);
      send(res, 200, 'application/json; charset=utf-8', '<html><body>Fatal error</body></html>');
      return;
    }
    if (fault?.status) {
      const reply: OpReply = {
        status: fault.status,
        msg: fault.msg ?? `Fault ${fault.status}`,
        ...(fault.extra ?? {}),
      };
      if (op.name === 'checkVersion' && fault.status === '203' && !('andlink' in reply)) {
        reply.andlink = `${new URL(state.origin).host}/Public/app/tavelo.apk`;
      }
      log(`${op.name} ${fault.status} (fault)`);
      sendJson(res, reply);
      return;
    }

    // The query's token is used only when the body has none at all: an empty token in the body
    // still wins and finds its own answer.
    const member = state.memberForToken(body.token ?? query.token);
    // Operations not marked `member` go on with `member` null and have to handle guests
    // themselves.
    if (op.member && !member) {
      log(`${op.name} 210`);
      sendJson(res, { status: '210', msg: EXPIRED_MSG });
      return;
    }
    // Checked ahead of the handler, so text over the limit is refused before it can be stored.
    const tooLong = overCap(op.name, body);
    if (tooLong) {
      log(`${op.name} 201 (too long)`);
      sendJson(res, { status: '201', msg: tooLong });
      return;
    }
    const ctx: OpContext = {
      op: op.name,
      body,
      query,
      member,
      state,
      session: sess,
      req,
      // `extra` is spread last, so a handler can override even `status` or `msg` with it.
      reply: (status, msg, extra) => ({ status, msg, ...(extra ?? {}) }),
      text: (name) => fieldText(body[name]),
      num: (name, fallback = 0) => {
        const n = Number(fieldText(body[name]));
        // The test for "" is needed because `Number('')` is 0, which would hide the fallback. "12"
        // gives 12 and "0" gives 0, while "abc" or a missing field gives the fallback.
        return fieldText(body[name]) !== '' && Number.isFinite(n) ? n : fallback;
      },
    };
    // Handlers may return a reply or a promise of one; `await` takes both.
    const reply = await op.handler(ctx);
    log(`${op.name} ${fieldText(reply.status)}${member ? ` (member ${member.id})` : ''}`);
    sendJson(res, reply);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Tests drive it with JSON from this machine; a page of another origin (which could send a "simple" text/plain
    // POST without asking first) is refused.
    const origin = req.headers.origin;
    // The word boundary lets parameters through, as in "application/json; charset=utf-8".
    const jsonBody = /^application\/json\b/i.test(req.headers['content-type'] ?? '');
    if (!jsonBody || (origin && origin !== state.origin && !LOOPBACK_ORIGIN.test(origin))) {
      sendJson(res, { ok: false, error: 'control takes JSON from this machine only' }, 403);
      return;
    }
    let input: Record<string, unknown>;
    try {
      // An empty body is read as `{}`, so it fails later as an unknown action and not as broken
      // JSON.
      input = JSON.parse((await readBody(req)) || '{}') as Record<string, unknown>;
    } catch {
      sendJson(res, { ok: false, error: 'body is not JSON' }, 400);
      return;
    }
    try {
      // Whatever `control` returns is merged into the reply; an error it throws becomes a 400 with
      // its message, so a mistyped action shows up in the test.
      sendJson(res, { ok: true, ...control(state, input) });
    } catch (err) {
      sendJson(res, { ok: false, error: (err as Error).message }, 400);
    }
  }

  /** Each built text file compressed once (by path and modification time), as a static host keeps them. */
  const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

  /** A built file, if there is one; text goes out gzipped to a browser that takes it, as a static host sends it. */
  async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<boolean> {
    const info = await stat(file).catch(() => null);
    // A folder gives null here, and so does a file that vanishes between the two calls; both count
    // as not found. An empty file is still served, because an empty Buffer is truthy.
    const body = info?.isFile() ? await readFile(file).catch(() => null) : null;
    if (!info || !body) return false;
    const ext = path.extname(file).toLowerCase();
    const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
    // Appends, because "Vary: Origin" may be set already and `setHeader` would overwrite it.
    if (COMPRESSED_TYPES.has(ext)) res.appendHeader('Vary', 'Accept-Encoding');
    if (!COMPRESSED_TYPES.has(ext) || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      send(res, 200, type, body);
      return true;
    }
    let packed = gzipped.get(file);
    // Also true on the first request, when there is no entry and undefined is compared with a
    // number. A rebuilt file has a new modification time and is compressed again.
    if (packed?.mtimeMs !== info.mtimeMs) {
      packed = { mtimeMs: info.mtimeMs, body: gzipSync(body) };
      gzipped.set(file, packed);
    }
    res.setHeader('Content-Encoding', 'gzip');
    send(res, 200, type, packed.body);
    return true;
  }

  // Resolves to false when nothing was sent, which tells `handleGet` to go on to its last answers.
  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    if (!staticDir) return false;
    let rel: string;
    try {
      // Decoded before it is normalised, so that escaped dots and slashes are seen by the folder
      // check below. A malformed escape counts as not found.
      rel = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    // "/../x" normalises to "/x", and the leading dot makes it relative to the static folder;
    // without the dot, `path.resolve` would take it as an absolute path.
    const file = path.resolve(staticDir, `.${path.posix.normalize(rel)}`);
    // The separator matters: with the folder "/tmp/app", a plain prefix test would also accept
    // "/tmp/app-old/x".
    if (file !== staticDir && !file.startsWith(staticDir + path.sep)) return false;
    if (await sendFile(req, res, file)) return true;
    // Not there: the app's index page for page routes.
    const ext = path.extname(file).toLowerCase();
    // A path such as "/some/page" falls back to the index, while a missing "/assets/x.js" does
    // not.
    if (ext && ext !== '.html') return false;
    return sendFile(req, res, path.join(staticDir, 'index.html'));
  }

  async function handleGet(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const p = url.pathname;
    const q = Object.fromEntries(url.searchParams);
    if (p === '/status/app.txt') return send(res, 200, 'text/plain; charset=utf-8', state.statusText);
    if (p.startsWith('/Public/')) {
      // Real uploads come first, then the seeded ones, which are drawn from their stored value.
      const upload = state.uploads.get(p);
      if (upload) return send(res, 200, upload.type, upload.body);
      const seeded = state.seededUploads.get(p);
      if (seeded) return send(res, 200, 'image/png', pictureFor(seeded));
      // Must stay ahead of the line below: a missing upload has to be a 404, where other image
      // paths get a generated picture.
      if (UPLOAD_FOLDERS.test(p)) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
      if (IMAGE_EXTENSIONS.test(p)) return send(res, 200, 'image/png', pictureFor(p));
      return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    }
    // Registered pages take precedence over the fixed routes that follow.
    const own = findPage(p);
    if (own) {
      const html = own(q, state, { method: 'GET', session: cookieSession(req), form: {} });
      return send(res, html === null ? 404 : 200, 'text/html; charset=utf-8', html ?? notFoundPage());
    }
    if (p === '/tvl/Index/mz') return send(res, 200, 'text/html; charset=utf-8', policyPage());
    if (p === '/tvl/Shop/integral')
      return send(res, 200, 'text/html; charset=utf-8', beanMallPage(state, q.mid ?? '', q.token ?? ''));
    if (p === '/mobile/Index/dtShow') {
      const html = postPage(state, q.id ?? '');
      return send(res, html ? 200 : 404, 'text/html; charset=utf-8', html ?? notFoundPage());
    }
    if (p === '/mobile/Index/xxShow') return send(res, 200, 'text/html; charset=utf-8', businessPage(q.id ?? ''));
    if (p === '/mobile/Index/invite') return send(res, 200, 'text/html; charset=utf-8', invitePage(state, q.mid ?? ''));
    // Tried before the root page, so with a built app "/" shows the app and `rootPage` appears
    // only without one.
    if (await serveStatic(req, res, p)) return;
    if (p === '/' || p === '') return send(res, 200, 'text/html; charset=utf-8', rootPage());
    send(res, 404, 'text/html; charset=utf-8', notFoundPage());
  }

  const server = createServer((req, res) => {
    const origin = req.headers.origin;
    // Set before routing, so error replies carry the headers too and a page can read them.
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
    }
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const run = async () => {
      // A browser's preflight is answered here, before any route, so it never runs an operation or
      // uses up a fault.
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
        res.statusCode = 204;
        res.end();
        return;
      }
      if (url.pathname.startsWith('/admin/Interface/')) {
        // Trailing slashes are cut off, so "login/" finds the same operation as "login".
        return handleInterface(req, res, url.pathname.slice('/admin/Interface/'.length).replace(/\/+$/, ''), url);
      }
      if (url.pathname === '/sandbox/control' && req.method === 'POST') return handleControl(req, res);
      // A POST reaches only registered pages; the fixed ones in `handleGet` take no form.
      const formPage = req.method === 'POST' ? findPage(url.pathname) : undefined;
      if (formPage) {
        const form = Object.fromEntries(new URLSearchParams(await readBody(req)));
        const html = formPage(Object.fromEntries(url.searchParams), state, {
          method: 'POST',
          session: cookieSession(req),
          form,
        });
        return send(res, html === null ? 404 : 200, 'text/html; charset=utf-8', html ?? notFoundPage());
      }
      // HEAD shares the GET path, and Node leaves the body out by itself.
      if (req.method === 'GET' || req.method === 'HEAD') return handleGet(req, res, url);
      send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
    };
    // Catches what a route throws or rejects with, so a failing handler costs one 500 and not the
    // process.
    run().catch((err: unknown) => {
      const status = err instanceof HttpError ? err.status : 500;
      log(`${req.method} ${url.pathname} ${status}: ${(err as Error).message}`);
      // A refusal of the request itself says what it was, in the service's reply shape.
      if (res.headersSent) res.end();
      else if (err instanceof HttpError) sendJson(res, { status: String(status), msg: err.message }, status);
      else send(res, status, 'text/plain; charset=utf-8', 'Internal Server Error');
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    // Other paths, and connections made while sockets are held down, are cut off without an HTTP
    // answer.
    if (url.pathname === '/socket' && !state.socketsDown) hub.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  const port = await listen(server, opts.port ?? 0);
  const url = `http://${HOST}:${port}`;
  // Possible only now, since port 0 is settled by listening. Links built from the origin and the
  // control endpoint's origin check rely on it.
  state.origin = url;

  let socketServer: Server | null = null;
  // Both undefined and null mean no second socket server, while 0 is a real request for a free
  // port.
  if (opts.socketPort !== undefined && opts.socketPort !== null) {
    socketServer = createServer((_req, res) => {
      res.statusCode = 426;
      res.end('WebSocket only');
    });
    socketServer.on('upgrade', (req, socket, head) => {
      if (state.socketsDown) socket.destroy();
      else hub.handleUpgrade(req, socket, head);
    });
    await listen(socketServer, opts.socketPort);
  }

  return {
    url,
    port,
    socketUrl: `ws://${HOST}:${port}/socket`,
    state,
    async close() {
      await hub.close();
      for (const s of [server, socketServer]) {
        if (!s) continue;
        // Open keep-alive connections would otherwise hold up `close`, which waits until the last
        // one has ended.
        s.closeAllConnections();
        await new Promise<void>((resolve) => s.close(() => resolve()));
      }
    },
  };
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // The listener serves only the start: a port already in use rejects the promise, but later
      // errors must not go to one that is settled.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** The control actions of tests (also reachable in-process through the state's methods). */
export function control(state: SandboxState, input: Record<string, unknown>): Record<string, unknown> {
  // Each action returns the fields to merge into the reply, an empty record when there is nothing
  // to tell. Bad input throws, which the HTTP endpoint turns into a 400.
  switch (input.action) {
    case 'fault': {
      if (typeof input.op !== 'string' || !input.op) throw new Error('fault needs op');
      state.fault(input as unknown as FaultInput);
      return {};
    }
    case 'clearFaults':
      state.clearFaults(typeof input.op === 'string' ? input.op : undefined);
      return {};
    case 'codes':
      return state.codeSummary();
    case 'dropSockets':
      // With `hold`, new connections are refused until "restoreSockets".
      if (input.hold === true) state.socketsDown = true;
      // Reports how many connections were closed, bound or not.
      return { dropped: state.dropSockets() };
    case 'restoreSockets':
      state.socketsDown = false;
      return {};
    case 'status':
      state.setStatus(String(input.text ?? ''));
      return {};
    case 'expire':
      return { expired: state.expire(Number(input.mid)) };
    case 'reset':
      state.reset();
      return {};
    case 'state':
      return state.summary();
    case 'signIn':
      // A number is passed on as a number and anything else as text, so 1001 and "alice" remain
      // different kinds of key.
      return { data: state.signIn(typeof input.name === 'number' ? input.name : String(input.name ?? '')) };
    case 'push': {
      const frame = {
        type: 'im',
        fromid: String(input.fromid ?? ''),
        toid: String(input.toid ?? ''),
        msg: String(input.msg ?? ''),
      };
      // Gives the number of deliveries, or 0 when the state has no hub.
      return { delivered: state.sockets?.send(Number(input.toid), frame) ?? 0 };
    }
    default:
      throw new Error(`unknown action ${String(input.action)}`);
  }
}
