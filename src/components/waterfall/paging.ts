// The page numbers and busy flags a business list screen keeps per list for the whole run, and the screens'
// refresh and load-more steps on them.
import type { ListFlags } from '../../services/store';
import type { SupplyListView } from './SupplyWaterfallList';

/** A list stays busy this long after each reply or failure: reaching its end meanwhile loads nothing. */
export const BUSY_MS = 2000;

export interface ListPaging {
  /** The page last asked for, per list key. */
  supplyPage: Record<string, number>;
  /** Set from a request until BUSY_MS after its reply, per list key. */
  supplyBusy: Record<string, boolean>;
  /**
   * A load-more that the busy window turned away, per list key: tried again when the window ends. The list view
   * reports its end only once, so without this the member would sit at the bottom with nothing more ever loading.
   */
  waiting: Record<string, () => void>;
}

export function createPaging(): ListPaging {
  return { supplyPage: {}, supplyBusy: {}, waiting: {} };
}

/** Clears a list's busy flag BUSY_MS from now, whatever requests came after, then runs a load-more turned away. */
export function releaseLater(paging: ListPaging, key: string): void {
  setTimeout(() => {
    paging.supplyBusy[key] = false;
    const again = paging.waiting[key];
    delete paging.waiting[key];
    again?.();
  }, BUSY_MS);
}

/** The callback of a first-page request: ends the pull indicator and releases the list later. */
export function refreshDone(paging: ListPaging, key: string, view: () => SupplyListView | null): () => void {
  return () => {
    view()?.endRefresh();
    releaseLater(paging, key);
  };
}

/** The callback of a further-page request: ends the load-more indicator and releases the list later. */
export function loadMoreDone(paging: ListPaging, key: string, view: () => SupplyListView | null): () => void {
  return () => {
    view()?.endLoadMore();
    releaseLater(paging, key);
  };
}

/** What a screen's request gets from the paging: the page to ask for and the callback to pass along. */
export interface PageAsk {
  page: number;
  cb: () => void;
}

/**
 * A list's first page, unless a refresh of it is pending: its page number restarts at 1 and it is busy until
 * BUSY_MS after the reply.
 */
export function refreshList(
  paging: ListPaging,
  key: string,
  entry: Pick<ListFlags, 'isRefreshing'>,
  view: () => SupplyListView | null,
  ask: (page: PageAsk) => void,
): void {
  if (entry.isRefreshing) return;
  paging.supplyPage[key] = 1;
  paging.supplyBusy[key] = true;
  ask({ page: 1, cb: refreshDone(paging, key, view) });
}

/**
 * A list's next page. While one is pending, a first load is pending, there is no more or the list is busy, only the
 * load-more indicator ends. Turned away by the busy window, the list view reaches its end again when the window
 * ends, if it still stands there.
 */
export function loadMoreList(
  paging: ListPaging,
  key: string,
  entry: Pick<ListFlags, 'isLoadMore' | 'noMore' | 'loading'>,
  view: () => SupplyListView | null,
  ask: (page: PageAsk) => void,
): void {
  const { supplyPage, supplyBusy } = paging;
  if (entry.isLoadMore || entry.noMore || entry.loading || supplyBusy[key]) {
    view()?.endLoadMore();
    if (supplyBusy[key] && !entry.isLoadMore && !entry.noMore) paging.waiting[key] = () => view()?.reachEndAgain();
    return;
  }
  delete paging.waiting[key];
  supplyBusy[key] = true;
  supplyPage[key] = (supplyPage[key] ?? 1) + 1;
  ask({ page: supplyPage[key], cb: loadMoreDone(paging, key, view) });
}
