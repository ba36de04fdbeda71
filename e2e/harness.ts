// Starts one sandbox that serves the built app and the service on one origin, and a chromium page on it.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { startSandbox, type SandboxHandle } from '../sandbox/server';
import { serviceProxy } from '../vite.config';
import { findChromium } from './browser';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(root, 'dist');

export interface StartAppOptions {
  /** Values put in the app's key-value store before it starts (keys without the prefix; values as the app stores them). */
  storage?: Record<string, unknown>;
  /** Path and query to open (default "/"). */
  path?: string;
  /** Leave the page unopened (to set things up first); call `open()` later. */
  deferOpen?: boolean;
  /** Serve the app from the Vite dev server (as `npm start` does) in front of the sandbox, instead of `dist/`. */
  dev?: boolean;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  sandbox: SandboxHandle;
  url: string;
  /** POST /sandbox/control with this body; resolves with its JSON reply. */
  control(body: Record<string, unknown>): Promise<unknown>;
  /** Puts values in the app's key-value store before its first page loads (as `storage` does); call before `open()`. */
  seedStorage(values: Record<string, unknown>): Promise<void>;
  open(pathAndQuery?: string): Promise<void>;
  close(): Promise<void>;
}

const STORAGE_PREFIX = 'vaultPine@';

/** Stored answers that skip the first-run guide and the home screen's one-time dialogs. */
export const ANSWERED = { textMaxLength3: '20', policy: 1, favorite: 1 };

/** The sandbox's sign-in data, which the app keeps as "userInfo". */
export interface SignedInMember {
  id: number;
  token: string;
  name: string;
  [field: string]: unknown;
}

// Once per tab: a reload or a later page of the same session finds the values the app itself left.
async function seedStorage(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]);
  await context.addInitScript((pairs: string[][]) => {
    // Only the app's own window: sandboxed frames (member descriptions) have no storage to seed.
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

let browserPromise: Promise<Browser> | null = null;
function sharedBrowser(executablePath: string): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

/** The dev server of `npm start` on a free port, sending the service paths to `sandboxUrl`. */
async function startDevServer(sandboxUrl: string): Promise<ViteDevServer> {
  const { createServer } = await import('vite');
  const server = await createServer({
    root,
    logLevel: 'warn',
    clearScreen: false,
    server: { port: 0, strictPort: false, proxy: serviceProxy(sandboxUrl), hmr: false },
  });
  await server.listen();
  return server;
}

export async function startApp(options: StartAppOptions = {}): Promise<AppSession> {
  // The browser first: without one nothing is started that would keep the test process alive.
  const executablePath = findChromium();
  if (!options.dev && !existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build` first');
  }
  const sandbox = await startSandbox({ port: 0, staticDir: options.dev ? undefined : distDir, quiet: true });
  let devServer: ViteDevServer | null = null;
  let browser: Browser;
  try {
    if (options.dev) devServer = await startDevServer(sandbox.url);
    browser = await sharedBrowser(executablePath);
  } catch (err) {
    await devServer?.close();
    await sandbox.close();
    throw err;
  }
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  if (options.storage) await seedStorage(context, options.storage);
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('[page error]', err.message));
  const url = devServer ? devServer.resolvedUrls!.local[0].replace(/\/$/, '') : sandbox.url;
  const session: AppSession = {
    page,
    context,
    browser,
    sandbox,
    url,
    async control(body) {
      const res = await fetch(`${url}/sandbox/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    seedStorage: (values) => seedStorage(context, values),
    async open(pathAndQuery = '/') {
      const sep = pathAndQuery.includes('?') ? '&' : '?';
      await page.goto(`${url}${pathAndQuery}${sep}e2e=1`);
    },
    async close() {
      await context.close();
      await devServer?.close();
      await sandbox.close();
    },
  };
  if (!options.deferOpen) await session.open(options.path ?? '/');
  return session;
}

/** Closes the browser shared by the sessions of one test file. */
export async function closeBrowser(): Promise<void> {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = null;
}

/**
 * An unopened session whose app starts as `name` signed in earlier: the sandbox signs the member in and the store
 * holds what the app keeps after a sign-in ("token", "token1", "userInfo"), with the stored answers. `open()` it.
 */
export async function startSignedIn(
  name: string,
  options: Pick<StartAppOptions, 'dev'> = {},
): Promise<{ app: AppSession; member: SignedInMember }> {
  const app = await startApp({ ...options, deferOpen: true });
  const reply = (await app.control({ action: 'signIn', name })) as { data: SignedInMember };
  const member = reply.data;
  await app.seedStorage({ ...ANSWERED, token: member.id, token1: member.token, userInfo: member });
  return { app, member };
}

/** The forms the page posts to one operation, in order, as they go out. */
export function watchOperation(page: Page, name: string): URLSearchParams[] {
  const forms: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(`/admin/Interface/${name}`)) forms.push(new URLSearchParams(request.postData() ?? ''));
  });
  return forms;
}

/** The last element with this test id (a page pushed over another holds the newest). */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

/** Waits (up to 30 s) until `check` holds, running `step` between tries (e.g. a scroll that loads more). */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  step?: () => Promise<void>,
): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (await check()) return;
    if (step) await step();
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`gave up waiting: ${what}`);
}

/** Waits until the page has drawn twice: what the last events changed is on the screen, however busy the machine. */
export const drawn = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Signs in on the login page as a member does, and waits until that page has closed. */
export async function signInOnLoginPage(page: Page, name: string, password: string): Promise<void> {
  await byTestId(page, 'login-page').waitFor();
  await byTestId(page, 'login-name').fill(name);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'login-page').waitFor({ state: 'detached' });
}

/**
 * A second window on the same app and sandbox, where `name` is signed in (a member beside the session's own), for
 * walks where one member sees what another did.
 */
export async function openAsAnotherMember(
  app: AppSession,
  name: string,
): Promise<{ page: Page; close(): Promise<void> }> {
  const reply = (await app.control({ action: 'signIn', name })) as { data: SignedInMember };
  const member = reply.data;
  const context = await app.browser.newContext({ viewport: { width: 375, height: 812 } });
  await seedStorage(context, { ...ANSWERED, token: member.id, token1: member.token, userInfo: member });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('[page error]', err.message));
  await page.goto(`${app.url}/?e2e=1`);
  return { page, close: () => context.close() };
}

/** Picks a file through the add tile as a member would through the browser's file chooser. */
export async function attach(page: Page, name: string, picture: Buffer): Promise<void> {
  const tiles = await page.locator('[data-testid^="image-grid-item-"]').count();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'image-grid-add').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  await until(
    async () => (await page.locator('[data-testid^="image-grid-item-"]').count()) === tiles + 1,
    `${name} in the grid`,
  );
}
