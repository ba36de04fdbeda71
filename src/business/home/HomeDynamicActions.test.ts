// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { feed } from '../../../sandbox/handlers/community';
import { createAppStore, type AppStore, type TabEntry } from '../../services/store';
import { getBanner, getCk, getMenus } from './HomeActions';
import { getData } from './HomeDynamicActions';
import { withSandbox, signOutMember } from '../../testing/sandboxSession';

const sandbox = withSandbox();
/**
 * A new store for each test keeps rows and flags from one test out of the next.
 */
let store: AppStore;

beforeEach(() => {
  store = createAppStore();
  signOutMember();
});

/**
 * The slice keeps the current `_type` beside the tab entries, so a lookup by key needs the cast.
 */
const tab = (key: string) => store.getState().homeDynamic[key] as TabEntry;
const ids = (rows: Array<Record<string, unknown>>) => rows.map((r) => r.tvl_dt_id);
/**
 * The expected ids come from the sandbox's own feed, with `to` exclusive: page 3 is the slice from
 * 20 to 30.
 */
const expectedIds = (type: string, from: number, to: number) =>
  feed(sandbox.state, type)
    .slice(from, to)
    .map((p) => p.id);

describe('HomeDynamicActions.getData', () => {
  it('asks page 1 of "recommend" with every flag false when given nothing', async () => {
    // Left unawaited on purpose: the request action is dispatched before the reply arrives, so its
    // flags can be read at once.
    const pending = store.dispatch(getData());
    expect(tab('recommend')).toMatchObject({ isRefreshing: false, isLoadMore: false, loading: false });
    await pending;
    expect(ids(tab('recommend').list)).toEqual(expectedIds('recommend', 0, 10));
  });

  it('asks start 10 × (page − 1) and appends a load-more page after the rows held', async () => {
    await store.dispatch(getData({ _type: 'new', page: 1 }));
    // Page 3 starts at 10 × (3 - 1) = 20. Skipping page 2 shows that the rows are appended as they
    // come, with no filling of the gap from 10 to 19.
    await store.dispatch(getData({ _type: 'new', page: 3, isLoadMore: true }));
    expect(ids(tab('new').list)).toEqual([...expectedIds('new', 0, 10), ...expectedIds('new', 20, 30)]);
  });

  it.each([
    ['a good reply', null],
    ['a refusal', { status: '201', msg: 'No' }],
    ['a failed call', { http: 500 }],
  ])('calls cb before the result is filed, after %s', async (_name, fault) => {
    if (fault) sandbox.state.fault({ op: 'findDycList', ...fault });
    let seenAtCb: TabEntry | null = null;
    // The entry is copied inside `cb`, so the copy keeps the flags of that moment. `loading` is
    // still true there, which proves that the result had not been filed yet.
    await store.dispatch(getData({ loading: true, cb: () => (seenAtCb = { ...tab('recommend') }) }));
    expect(seenAtCb).toMatchObject({ loading: true });
    expect(tab('recommend').loading).toBe(false);
    expect(tab('recommend').error).toBe(fault !== null);
  });

  it('files a late reply under the tab it was asked for, and the current tab stays', async () => {
    sandbox.state.fault({ op: 'findDycList', delayMs: 300 });
    const slow = store.dispatch(getData({ _type: 'recommend' }));
    // This tab is asked for last, so it must stay the current one even when the delayed reply for
    // the other tab is filed after it.
    const fast = store.dispatch(getData({ _type: 'new' }));
    await Promise.all([slow, fast]);
    expect(store.getState().homeDynamic._type).toBe('new');
    expect(ids(tab('recommend').list)).toEqual(expectedIds('recommend', 0, 10));
    expect(ids(tab('new').list)).toEqual(expectedIds('new', 0, 10));
  });

  it('treats a good reply whose data is not a list as a failure, keeping the rows', async () => {
    await store.dispatch(getData());
    // The status alone would pass as good; it is the shape of `data` that makes this a failure,
    // and the ten rows loaded before must survive it.
    sandbox.state.fault({ op: 'findDycList', status: '200', extra: { data: { not: 'a list' } } });
    await store.dispatch(getData());
    expect(tab('recommend')).toMatchObject({ error: true });
    expect(tab('recommend').list).toHaveLength(10);
  });
});

describe('HomeActions', () => {
  it('loads banners, programmes and menu each into its own field with one dispatch', async () => {
    const seen: unknown[] = [];
    // The subscriber runs on every dispatch, so one entry means that `getCk` dispatched once, with
    // no separate request action.
    store.subscribe(() => seen.push(store.getState().home));
    await store.dispatch(getCk());
    expect(seen).toHaveLength(1);
    // The two run side by side, so neither result may overwrite the field of the other.
    await Promise.all([store.dispatch(getBanner()), store.dispatch(getMenus())]);
    const home = store.getState().home;
    expect(home.ckList.map((p) => p.name)).toEqual(['Entrepreneur', 'Internet celebrity', 'Marketing engineer']);
    expect(home.banner.length).toBeGreaterThan(0);
    expect(home.menuList.length).toBeGreaterThan(0);
    expect(home.error).toBe(false);
  });

  it('gives an empty list for a good reply without data, and keeps the lists after a failure', async () => {
    await store.dispatch(getMenus());
    // A good reply without data empties the list, while the failed call below sets `error` and
    // leaves the menu loaded at the start in place.
    sandbox.state.fault({ op: 'banner', status: '200' });
    await store.dispatch(getBanner());
    expect(store.getState().home.banner).toEqual([]);
    sandbox.state.fault({ op: 'getMenu', http: 500 });
    await store.dispatch(getMenus());
    expect(store.getState().home.error).toBe(true);
    expect(store.getState().home.menuList.length).toBeGreaterThan(0);
  });

  it.each([null, { status: '201' }, { http: 500 }])(
    'getMenus calls cb once after its dispatch (fault %j)',
    async (fault) => {
      if (fault) sandbox.state.fault({ op: 'getMenu', ...fault });
      const calls: boolean[] = [];
      let dispatched = 0;
      store.subscribe(() => dispatched++);
      // Each call records whether exactly one dispatch had happened by then, so `[true]` proves
      // both that `cb` ran once and that it ran after the dispatch. `getData` has the opposite
      // order, with `cb` before the result is filed.
      await store.dispatch(getMenus({ cb: () => calls.push(dispatched === 1) }));
      expect(calls).toEqual([true]);
    },
  );
});
