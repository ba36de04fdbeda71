/*
 * Checks the bookkeeping of list paging under fake timers, with spies as the list view and an
 * array that collects the page requests. A reply arrives only when a test calls a collected
 * request's `cb`, so the state can be examined before the reply, within the 2000 ms after it and
 * once they have passed. Each test creates its own paging object, so no page number or busy flag
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPaging, loadMoreList, refreshList, type PageAsk } from './paging';

/**
 * The flags of a list at rest; tests spread it and switch on just the flag they are about.
 */
const idle = { isRefreshing: false, isLoadMore: false, noMore: false, loading: false };

function listView() {
  return { endRefresh: vi.fn(), endLoadMore: vi.fn(), reachEndAgain: vi.fn() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('list paging', () => {
  it('a refresh restarts at page 1, ends the pull, and keeps the list busy for 2000 ms after the reply', () => {
    const paging = createPaging();
    // Starts away from 1, so that the restart shows as a change.
    paging.supplyPage.k = 3;
    const view = listView();
    const asks: PageAsk[] = [];
    refreshList(
      paging,
      'k',
      idle,
      () => view,
      (ask) => asks.push(ask),
    );
    expect(asks.map((a) => a.page)).toEqual([1]);
    expect(paging).toEqual({ supplyPage: { k: 1 }, supplyBusy: { k: true }, waiting: {} });

    asks[0].cb();
    expect(view.endRefresh).toHaveBeenCalledTimes(1);
    // 1999 ms and then 1 more test both sides of the limit.
    vi.advanceTimersByTime(1999);
    expect(paging.supplyBusy.k).toBe(true);
    vi.advanceTimersByTime(1);
    expect(paging.supplyBusy.k).toBe(false);
  });

  it('a refresh while one is pending asks nothing', () => {
    const paging = createPaging();
    const ask = vi.fn();
    refreshList(paging, 'k', { ...idle, isRefreshing: true }, () => null, ask);
    expect(ask).not.toHaveBeenCalled();
    // Equality with a fresh object shows that neither a page number nor a busy flag was written.
    expect(paging).toEqual(createPaging());
  });

  it('loading more asks the next page and ends the load-more indicator on the reply', () => {
    const paging = createPaging();
    const view = listView();
    const asks: PageAsk[] = [];
    loadMoreList(
      paging,
      'k',
      idle,
      () => view,
      (ask) => asks.push(ask),
    );
    // No page is recorded for the key yet, and the first request expected is for page 2: a missing
    // entry counts as page 1.
    expect(asks.map((a) => a.page)).toEqual([2]);
    asks[0].cb();
    expect(view.endLoadMore).toHaveBeenCalledTimes(1);
    // Lets the busy window pass, since a busy list asks for no further page.
    vi.advanceTimersByTime(2000);
    loadMoreList(
      paging,
      'k',
      idle,
      () => view,
      (ask) => asks.push(ask),
    );
    expect(asks.map((a) => a.page)).toEqual([2, 3]);
  });

  // The last case is set through the paging object instead of the flags, so its flags are empty
  // and `busy` is true.
  it.each([
    ['a load-more is pending', { isLoadMore: true }, false],
    ['there is no more', { noMore: true }, false],
    ['a first load is pending', { loading: true }, false],
    ['the list is busy', {}, true],
  ])('no further page while %s: only the indicator ends', (_, flags, busy) => {
    const paging = createPaging();
    paging.supplyPage.k = 2;
    if (busy) paging.supplyBusy.k = true;
    const view = listView();
    const ask = vi.fn();
    loadMoreList(paging, 'k', { ...idle, ...flags }, () => view, ask);
    expect(ask).not.toHaveBeenCalled();
    expect(view.endLoadMore).toHaveBeenCalledTimes(1);
    expect(paging.supplyPage.k).toBe(2);
  });

  it('an end reached in the busy window after a reply is reached again when the window ends', () => {
    const paging = createPaging();
    const view = listView();
    const asks: PageAsk[] = [];
    // Both functions take the same arguments, so one helper can drive either and gather their
    // requests in a single array.
    const step = (run: typeof refreshList | typeof loadMoreList, flags: Partial<typeof idle> = {}) =>
      run(
        paging,
        'k',
        { ...idle, ...flags },
        () => view,
        (ask) => asks.push(ask),
      );
    step(refreshList);
    // The end is reached while the first page is on its way, then again just after it arrived.
    step(loadMoreList, { loading: true });
    asks[0].cb();
    step(loadMoreList);
    expect(asks).toHaveLength(1);
    vi.advanceTimersByTime(1999);
    expect(view.reachEndAgain).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(view.reachEndAgain).toHaveBeenCalledTimes(1);
    // Once only: the next release finds nothing waiting.
    step(loadMoreList);
    // `asks[1]` is the request made by the step just above, the first one after the window ended.
    asks[1].cb();
    vi.advanceTimersByTime(2000);
    expect(view.reachEndAgain).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a load-more is pending', { isLoadMore: true }],
    ['there is no more', { noMore: true }],
  ])('nothing is reached again when %s', (_, flags) => {
    const paging = createPaging();
    // Busy is set so that the flag alone accounts for `waiting` staying empty.
    paging.supplyBusy.k = true;
    const view = listView();
    loadMoreList(paging, 'k', { ...idle, ...flags }, () => view, vi.fn());
    expect(paging.waiting).toEqual({});
  });
});
