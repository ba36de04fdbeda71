// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import { ownPosts } from '../../sandbox/handlers/posts';
import { globals } from '../app/globals';
import { overrideSettings, settings } from '../services/settings';
import { createAppStore, type AppStore } from '../services/store';
import { getData } from './DynamicListActions';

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
  const member = sandbox.state.signIn('alice');
  globals.token = String(member.id);
  globals.token1 = String(member.token);
});

const slice = () => store.getState().dynamicList;
const ids = () => slice().list.map((r) => r.tvl_dt_id);

describe('DynamicListActions.getData', () => {
  it("asks page 1 (start 0, num 10) with the flags given and files the first 10 of the member's posts", async () => {
    expect(ownPosts(sandbox.state, 1001).length).toBeGreaterThan(10);
    const pending = store.dispatch(getData(false, false, true));
    expect(slice()).toMatchObject({ loading: true, isRefreshing: false, isLoadMore: false });
    await pending;
    expect(ids()).toEqual(
      ownPosts(sandbox.state, 1001)
        .slice(0, 10)
        .map((p) => p.id),
    );
    expect(slice()).toMatchObject({ loading: false, noMore: false, error: false });
  });

  it('asks start 10 × (page − 1)', async () => {
    await store.dispatch(getData(false, false, false, 2));
    expect(ids()).toEqual(
      ownPosts(sandbox.state, 1001)
        .slice(10, 20)
        .map((p) => p.id),
    );
  });

  it.each([
    ['a refusal', { status: '201', msg: 'No' }],
    ['a failed call', { http: 500 }],
    ['a data that is no list', { status: '200', extra: { data: 'rows' } }],
  ])('after %s keeps the held list and clears the flags', async (_name, fault) => {
    await store.dispatch(getData());
    const held = ids();
    sandbox.state.fault({ op: 'dynamic', ...fault });
    await store.dispatch(getData(false, false, true));
    expect(ids()).toEqual(held);
    expect(slice()).toMatchObject({ error: true, loading: false });
  });
});
