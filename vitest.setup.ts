import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

(globalThis as { __DEV__?: boolean }).__DEV__ = true;
afterEach(() => {
  cleanup();
});

// findBy* and waitFor wait for a state, not for a time: their 1 s default is a race a busy machine loses (a page's
// code, a sandbox reply). A state that never comes still fails well inside the test's own limit.
configure({ asyncUtilTimeout: 20000 });

// jsdom has no ResizeObserver; the navigation stack measures its frame with one.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// A browser or a phone keeps the service's cookie for requests sent with credentials; the fetch the tests run on
// keeps none, so a small jar per test file stands in (the password-reset steps share one server session).
const jar = new Map<string, Map<string, string>>();
const plainFetch = globalThis.fetch;
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  let sent = init;
  const cookies = jar.get(url.host);
  if (init?.credentials === 'include' && cookies?.size) {
    const headers = new Headers(init.headers);
    headers.set('cookie', [...cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    sent = { ...init, headers };
  }
  const response = await plainFetch(input, sent);
  for (const line of response.headers.getSetCookie()) {
    const pair = line.split(';')[0];
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    if (!jar.has(url.host)) jar.set(url.host, new Map());
    jar.get(url.host)?.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
  }
  return response;
};
