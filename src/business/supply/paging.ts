// The page numbers and busy flags a business list screen keeps per list for the whole run, and the screens'
// bindings to the store.
import type { SupplyListView } from '../SupplyWaterfallList';

/** A list stays busy this long after each reply or failure: reaching its end meanwhile loads nothing. */
export const BUSY_MS = 2000;

export interface ListPaging {
  /** The page last asked for, per list key. */
  supplyPage: Record<string, number>;
  /** Set from a request until BUSY_MS after its reply, per list key. */
  supplyBusy: Record<string, boolean>;
}

export function createPaging(): ListPaging {
  return { supplyPage: {}, supplyBusy: {} };
}

/** Clears a list's busy flag BUSY_MS from now, whatever requests came after. */
export function releaseLater(paging: ListPaging, key: string): void {
  setTimeout(() => {
    paging.supplyBusy[key] = false;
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
