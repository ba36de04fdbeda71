// Test helpers for files that run against the sandbox: one sandbox for the file with the app pointed at it, and
// members signed in on it the way a sign-in leaves the app.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import { globals } from '../services/globals';
import { overrideSettings, settings, type Settings } from '../services/settings';
import type { JsonRecord } from '../services/types';

/**
 * Starts a sandbox before the file's tests and stops it after them; meanwhile `settings.origin` (and whatever `more`
 * returns for its address) point at it, and its state is reset before each test. Call it before the file's own hooks:
 * the handle it returns works from the first of them on.
 */
export function withSandbox(more?: (url: string) => Partial<Settings>): SandboxHandle {
  let started: SandboxHandle | null = null;
  let saved: Partial<Settings> = {};
  beforeAll(async () => {
    started = await startSandbox({ port: 0, quiet: true });
    const values: Partial<Settings> = { origin: started.url, ...more?.(started.url) };
    saved = { host: settings.host, pagesOrigin: settings.pagesOrigin };
    for (const key of Object.keys(values) as Array<keyof Settings>) Object.assign(saved, { [key]: settings[key] });
    overrideSettings(values);
  });
  afterAll(async () => {
    overrideSettings(saved);
    await started?.close();
  });
  beforeEach(() => running().state.reset());

  const running = (): SandboxHandle => {
    if (!started) throw new Error('the sandbox runs from the first beforeAll to the last afterAll');
    return started;
  };
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get socketUrl() {
      return running().socketUrl;
    },
    get state() {
      return running().state;
    },
    close: () => running().close(),
  };
}

export type SignInData = JsonRecord & { id: number; token: string; name: string };

/** Signs the member in on the sandbox and gives the app the tokens, as a sign-in does; returns the sign-in data. */
export function signInMember(sandbox: SandboxHandle, nameOrId: string | number): SignInData {
  const data = sandbox.state.signIn(nameOrId) as SignInData;
  globals.token = String(data.id);
  globals.token1 = String(data.token);
  return data;
}

/** Forgets the app's tokens: nobody is signed in. */
export function signOutMember(): void {
  globals.token = '';
  globals.token1 = '';
}

/** A sign-in gate that runs the action at once and lets it through, as the app's gate does for a signed-in member. */
export function openSignInGate(): void {
  globals.checkLogin = (action) => {
    action?.();
    return true;
  };
}
