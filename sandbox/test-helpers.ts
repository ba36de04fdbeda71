// Small helpers for tests that talk to a sandbox over HTTP.
import qs from 'qs';
import type { SandboxHandle } from './server';

export interface CallResult {
  status: number;
  body: Record<string, unknown>;
  text: string;
  cookie: string | null;
}

/** POSTs a form-encoded request to an operation path, as the app does. */
export async function call(
  sb: SandboxHandle,
  path: string,
  fields: Record<string, unknown> = {},
  cookie?: string | null,
): Promise<CallResult> {
  const res = await fetch(`${sb.url}/admin/Interface/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...(cookie ? { cookie } : {}),
    },
    body: qs.stringify(fields),
  });
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // left empty: the caller looks at `text`
  }
  const set = res.headers.get('set-cookie');
  return { status: res.status, body, text, cookie: set ? set.split(';')[0] : (cookie ?? null) };
}

export async function control(sb: SandboxHandle, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`${sb.url}/sandbox/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Signs a seeded member in through the login operation; returns its sign-in data. */
export async function login(sb: SandboxHandle, name: string, pwd: string): Promise<{ id: number; token: string }> {
  const r = await call(sb, 'login', { name, pwd });
  if (r.body.status !== '200') throw new Error(`login failed: ${r.text}`);
  return r.body.data as { id: number; token: string };
}
