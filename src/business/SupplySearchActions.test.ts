// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, tabOf, type AppStore } from '../services/store';
import { getData as getSupplyList } from './SupplyListActions';
import { categoryListKey, FULL_SEARCH_KEY, getData } from './SupplySearchActions';
import { CARD_WIDTH } from '../components/waterfall/entry';
import { withSandbox } from '../testing/sandboxSession';

const sandbox = withSandbox();
let store: AppStore;

// Each test starts from a new store, so lists, flags and errors filed under a key by one test
// cannot reach the next.
beforeEach(() => {
  store = createAppStore();
});

/**
 * A function rather than a constant: the reducers return new state objects, so a slice read before
 * a dispatch would go on showing the old lists.
 */
const search = () => store.getState().supplySearch;
const ids = (key: string | number) => tabOf(search(), key).list.map((r) => r.tvl_xq_id);

describe('SupplySearchActions', () => {
  it('a new full search empties the results at once; a load-more appends and a short page ends the list', async () => {
    // No page is given, so getData takes page 1 and asks from star 10 × (1 − 1) = 0.
    await store.dispatch(getData({ _type: FULL_SEARCH_KEY, keyword: 'Shea', loading: true }));
    const first = tabOf(search(), 1).list;
    expect(first).toHaveLength(10);
    expect(first.every((r) => r.width === CARD_WIDTH && r.height === CARD_WIDTH)).toBe(true);
    // Ten rows fill a whole page, so the list is not yet known to be at its end.
    expect(tabOf(search(), 1).noMore).toBe(false);

    // Deliberately not awaited: the next expectation must see the state between the request and
    // its reply. Page 2 asks from star 10 × (2 − 1) = 10.
    const more = store.dispatch(getData({ _type: FULL_SEARCH_KEY, keyword: 'Shea', isLoadMore: true, page: 2 }));
    // Loading more keeps what is on show.
    expect(tabOf(search(), 1).list).toHaveLength(10);
    await more;
    expect(tabOf(search(), 1).list.length).toBeGreaterThan(10);

    // With isLoadMore left false, a full search adds `list: []` to the request action, so the rows
    // are gone before the reply arrives, as the line below checks.
    const again = store.dispatch(getData({ _type: FULL_SEARCH_KEY, keyword: 'no such thing', isRefreshing: true }));
    expect(tabOf(search(), 1)).toMatchObject({ list: [], isRefreshing: true });
    await again;
    expect(tabOf(search(), 1)).toMatchObject({ list: [], noMore: true, isRefreshing: false });
  });

  it('the full search finds members, as member entries, before the posts', async () => {
    await store.dispatch(getData({ _type: FULL_SEARCH_KEY, keyword: 'acme' }));
    const [first] = tabOf(search(), 1).list;
    expect(first).toMatchObject({ xq_type: 'member', tvl_xq_id: 2001 });
  });

  it('category 1 keeps its own list apart from the search page, and late replies land where they were asked', async () => {
    // The delay is set on `search`, which the category requests below use because they pass `full:
    // false`. The full search in between goes through `fullSearch`.
    sandbox.state.fault({ op: 'search', delayMs: 150 });
    await store.dispatch(getData({ _type: FULL_SEARCH_KEY, keyword: 'Solar' }));
    const searched = ids(1);
    const agriculture = store.dispatch(getData({ _type: categoryListKey(1), type: 1, full: false, loading: true }));
    // The member opens another category before the first one answered.
    const textiles = store.dispatch(getData({ _type: categoryListKey(2), type: 2, full: false, loading: true }));
    await Promise.all([agriculture, textiles]);
    // The search page's key is 1 and the category's is 'category:1'. Were both filed under 1, the
    // Agriculture rows would have replaced these ids.
    expect(ids(1)).toEqual(searched);
    const posts = (key: string) => tabOf(search(), key).list;
    // `every` is also true for an empty list, so the two length checks further down are needed to
    // show that rows really arrived under each key.
    expect(posts(categoryListKey(1)).every((r) => r.xq_type === 'Agriculture')).toBe(true);
    expect(posts(categoryListKey(2)).every((r) => r.xq_type === 'Textiles')).toBe(true);
    expect(posts(categoryListKey(1))).toHaveLength(10);
    expect(posts(categoryListKey(2))).toHaveLength(10);
  });

  it('a category search narrows by keyword and sends the category id as type with all 2', async () => {
    await store.dispatch(getData({ _type: categoryListKey(3), type: 3, full: false, keyword: '高品质' }));
    const rows = tabOf(search(), categoryListKey(3)).list;
    // Guards the next check, which an empty result would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.xq_type === 'Electronics' && String(r.tvl_xq_title).includes('高品质'))).toBe(true);
    expect(tabOf(search(), categoryListKey(3)).noMore).toBe(true);
  });

  it('a refused or failed search keeps the list and ends it below 10 rows', async () => {
    // Fills the list with ten rows first, so there is something for the refused load-more to keep.
    await store.dispatch(getData({ _type: categoryListKey(4), type: 4, full: false }));
    sandbox.state.fault({ op: 'search', status: '201', msg: 'busy' });
    await store.dispatch(getData({ _type: categoryListKey(4), type: 4, full: false, isLoadMore: true, page: 2 }));
    // After an error the rows still held decide noMore: ten remain here, so loading more stays
    // possible. The full search below was emptied by its own request, and 0 rows is under 10, so
    // that list ends.
    expect(tabOf(search(), categoryListKey(4))).toMatchObject({ error: true, noMore: false });
    expect(tabOf(search(), categoryListKey(4)).list).toHaveLength(10);
    sandbox.state.fault({ op: 'fullSearch', http: 500 });
    await store.dispatch(getData({ _type: FULL_SEARCH_KEY, keyword: 'x' }));
    expect(tabOf(search(), 1)).toMatchObject({ list: [], error: true, noMore: true });
  });
});

describe('SupplyListActions', () => {
  it('files each page under the tab it asked for, stamped, 10 rows from star 10 × (page − 1)', async () => {
    const recommend = store.dispatch(getSupplyList({ _type: 'recommend', loading: true }));
    const follow = store.dispatch(getSupplyList({ _type: 'follow', loading: true }));
    // The slice's `_type` follows the latest request, not the latest reply, so it is already
    // 'follow' while both loads are still under way.
    expect(store.getState().supplyList._type).toBe('follow');
    await Promise.all([recommend, follow]);
    const state = store.getState().supplyList;
    expect(tabOf(state, 'recommend').list).toHaveLength(10);
    expect(tabOf(state, 'recommend').list.every((r) => r.width === CARD_WIDTH)).toBe(true);
    // A guest follows nobody.
    expect(tabOf(state, 'follow')).toMatchObject({ list: [], noMore: true });
    const page1 = tabOf(state, 'recommend').list.map((r) => r.tvl_xq_id);
    await store.dispatch(getSupplyList({ _type: 'recommend', isLoadMore: true, page: 2 }));
    const both = tabOf(store.getState().supplyList, 'recommend').list.map((r) => r.tvl_xq_id);
    expect(both.slice(0, 10)).toEqual(page1);
    // Page 2 starts at star 10 × (2 − 1) = 10. If it overlapped page 1 by a single row, the set
    // would hold 19 ids instead of 20.
    expect(new Set(both).size).toBe(20);
  });
});
