// Starts one sandbox that serves the built app and the service on one origin, and a chromium page on it.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox, type SandboxHandle } from '../sandbox/server';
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
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  sandbox: SandboxHandle;
  url: string;
  /** POST /sandbox/control with this body; resolves with its JSON reply. */
  control(body: Record<string, unknown>): Promise<unknown>;
  open(pathAndQuery?: string): Promise<void>;
  close(): Promise<void>;
}

const STORAGE_PREFIX = 'vaultPine@';

let browserPromise: Promise<Browser> | null = null;
function sharedBrowser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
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

export async function startApp(options: StartAppOptions = {}): Promise<AppSession> {
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first');
  const sandbox = await startSandbox({ port: 0, staticDir: distDir, quiet: true });
  const browser = await sharedBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  if (options.storage) {
    const entries = Object.entries(options.storage).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]);
    await context.addInitScript((pairs: string[][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    }, entries);
  }
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('[page error]', err.message));
  const url = sandbox.url;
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
    async open(pathAndQuery = '/') {
      const sep = pathAndQuery.includes('?') ? '&' : '?';
      await page.goto(`${url}${pathAndQuery}${sep}e2e=1`);
    },
    async close() {
      await context.close();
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
