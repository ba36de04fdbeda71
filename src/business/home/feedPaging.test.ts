// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed } from '../../../sandbox/handlers/community';
import { globals } from '../../services/globals';
import { createAppStore, type AppStore, type TabEntry } from '../../services/store';
import { getData } from './HomeDynamicActions';
import {
  changeDynamic,
  dynamicBusy,
  dynamicPage,
  onEndReached,
  resetFeedPaging,
  type FeedPagingDeps,
} from './feedPaging';
import { withSandbox } from '../../testing/sandboxSession';

const sandbox = withSandbox();
let store: AppStore;
/**
 * Promises of the page requests dispatched so far. `settle` awaits them, so a test can wait for
 * replies without moving the fake clock.
 */
let pending: Promise<void>[];
/**
 * Requests in the order the paging made them. `cb` is left out, so an entry can be compared as
 * plain data.
 */
let asked: Array<{ page: number; _type: string; isLoadMore?: boolean; loading?: boolean }>;

const deps: FeedPagingDeps = {
  currentTab: () => store.getState().homeDynamic._type,
  tabState: (key) => store.getState().homeDynamic[key] as TabEntry,
  getData: (request) => {
    asked.push({ page: request.page, _type: request._type, isLoadMore: request.isLoadMore, loading: request.loading });
    pending.push(store.dispatch(getData(request)));
  },
};

const tab = (key: string) => store.getState().homeDynamic[key] as TabEntry;
/**
 * Waits for the replies only. A tab's busy flag is still up afterwards, because its release timer
 * runs on the fake clock.
 */
const settle = async () => {
  await Promise.all(pending);
  pending = [];
};
/** Lets a busy flag's timer run: 2000 ms after a first page, a zero-delay timer after a further page. */
const clearBusy = async (ms: number) => {
  // The reply has to come first: the request's `cb` starts the release timer, so moving the clock
  // earlier would find nothing to fire.
  await settle();
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  // Only these two functions are faked, so whatever else a request relies on keeps running while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sandbox.state.reset();
  store = createAppStore();
  // Page numbers and busy flags are module state that outlives a store. Without this, a test would
  // start from the pages the previous one reached.
  resetFeedPaging();
  pending = [];
  asked = [];
  globals.token = '';
});
afterEach(async () => {
  // A page still on its way would release its tab's busy flag in the next test.
  await settle();
  // Comes after the wait, so a release timer started by a late reply lands on the fake clock and
  // is dropped with it.
  vi.useRealTimers();
});

describe('home feed paging', () => {
  it('keeps "Recommend" from loading more until 2000 ms after its first page came back', async () => {
    // "Recommend" starts busy, so this asks nothing. The attempt is remembered, but `deps` has no
    // `isAtEnd`, so the retry does nothing when the flag drops; page 2 below comes from the
    // explicit call alone.
    onEndReached(deps);
    expect(asked).toEqual([]);
    changeDynamic(deps);
    expect(asked).toEqual([{ page: 1, _type: 'recommend', loading: true, isLoadMore: undefined }]);
    await settle();
    onEndReached(deps);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1999);
    onEndReached(deps);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    onEndReached(deps);
    expect(asked[1]).toEqual({ page: 2, _type: 'recommend', isLoadMore: true, loading: undefined });
  });

  it('appends further pages, stops after page 4, and a reload replaces the rows from page 1', async () => {
    changeDynamic(deps);
    await clearBusy(2000);
    // A page holds ten posts, so the list grows to 20, 30 and then 40 rows.
    for (const page of [2, 3, 4]) {
      onEndReached(deps);
      // A second end-of-list while the page is on its way asks nothing.
      onEndReached(deps);
      await clearBusy(0);
      expect(tab('recommend').list).toHaveLength(page * 10);
    }
    // The page number is now 4, no longer below `MAX_FEED_PAGES`, so no fifth page is asked for.
    onEndReached(deps);
    await clearBusy(0);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4]);
    expect(tab('recommend').list).toHaveLength(40);

    changeDynamic(deps);
    // The number falls back to 1 as soon as the reload is asked for, before its reply. `loading`
    // is false because 40 rows are still in the list.
    expect(dynamicPage.recommend).toBe(1);
    expect(asked[4]).toMatchObject({ page: 1, loading: false });
    await settle();
    expect(tab('recommend').list.map((r) => r.tvl_dt_id)).toEqual(
      feed(sandbox.state, 'recommend')
        .slice(0, 10)
        .map((p) => p.id),
    );
  });

  // The boundary lies between 4 and 5 rows: a further page of 4 ends the feed, while one of 5
  // leaves it open although it is not full.
  it.each([
    [4, true],
    [5, false],
    [9, false],
  ])('a second page of %i posts sets the end flag: %s', async (rows, ended) => {
    // Trims the sandbox so the recommended feed holds one full page plus `rows` posts: with 4, 14
    // posts remain and page 2 brings the last 4.
    const recommended = feed(sandbox.state, 'recommend');
    const keep = new Set(recommended.slice(0, 10 + rows).map((p) => p.id));
    sandbox.state.posts = sandbox.state.posts.filter((p) => keep.has(p.id));
    changeDynamic(deps);
    await clearBusy(2000);
    onEndReached(deps);
    await clearBusy(0);
    expect(tab('recommend')).toMatchObject({ noMore: ended });
    expect(tab('recommend').list).toHaveLength(10 + rows);
    onEndReached(deps);
    expect(asked).toHaveLength(ended ? 2 : 3);
  });

  it('keeps the page number raised by a failed further page and clears the busy flag', async () => {
    changeDynamic(deps);
    await clearBusy(2000);
    sandbox.state.fault({ op: 'findDycList', http: 500 });
    onEndReached(deps);
    await clearBusy(0);
    // The request's `cb` has to run after a failure too, or the tab would stay busy and never load
    // more.
    expect(dynamicBusy.recommend).toBe(false);
    expect(tab('recommend')).toMatchObject({ error: true, noMore: false });
    onEndReached(deps);
    // Page 2 is not asked for again: the number was raised before the request went out and the
    // failure does not lower it.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('files a page under its own tab after the member switched tabs, and shows the chosen tab', async () => {
    changeDynamic(deps);
    await clearBusy(2000);
    // The member switches before any reply can come: the page asked for is still on its way.
    onEndReached(deps);
    changeDynamic(deps, 'new');
    expect(store.getState().homeDynamic._type).toBe('new');
    // The other tab's end-of-list while "Latest" loads its first page asks nothing for "Recommend".
    onEndReached(deps);
    await settle();
    // The late "recommend" reply adds its rows to its own tab, making 20, without pulling the
    // member back to it.
    expect(store.getState().homeDynamic._type).toBe('new');
    expect(tab('recommend').list).toHaveLength(20);
    expect(tab('new').list).toHaveLength(10);
    expect(asked.map((a) => `${a._type}:${a.page}`)).toEqual(['recommend:1', 'recommend:2', 'new:1']);
  });

  it.each([
    [true, [1, 2]],
    [false, [1]],
  ])(
    'an end reached in the 2000 ms after the first page loads page 2 when they are over if the feed still stands at its end (%s)',
    async (atEnd, pages) => {
      const standing: FeedPagingDeps = { ...deps, isAtEnd: () => atEnd };
      changeDynamic(standing);
      await settle();
      // Turned away by the busy flag and remembered. When the flag drops at 2000 ms, `isAtEnd` is
      // asked, and only a true answer sends page 2.
      onEndReached(standing);
      await vi.advanceTimersByTimeAsync(1999);
      expect(asked).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(asked.map((a) => a.page)).toEqual(pages);
      if (atEnd) expect(tab('recommend').list).toHaveLength(20);
    },
  );
});
