// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import { globals } from '../app/globals';
import { overrideSettings, settings } from '../services/settings';
import { createAppStore, type AppStore } from '../services/store';
import { getMember } from './UserActions';

let sandbox: SandboxHandle;
let store: AppStore;
const saved = { origin: settings.origin, host: settings.host };

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  overrideSettings({ origin: sandbox.url });
});
afterAll(async () => {
  overrideSettings(saved);
  await sandbox.close();
});
beforeEach(() => {
  sandbox.state.reset();
  store = createAppStore();
  const data = sandbox.state.signIn('acme') as { id: number; token: string };
  globals.token = String(data.id);
  globals.token1 = data.token;
});

it('getMember keeps the whole reply as the member; a refusal or failure only sets error', async () => {
  await store.dispatch(getMember());
  const member = store.getState().user.member;
  expect(member).toMatchObject({ status: '200', role: 2, qy: 'ACME Trading Ltd.' });
  expect(store.getState().user.error).toBe(false);
  for (const fault of [{ status: '201' }, { http: 500 }]) {
    sandbox.state.fault({ op: 'member', ...fault });
    await store.dispatch(getMember());
    expect(store.getState().user).toMatchObject({ error: true, member });
  }
});
