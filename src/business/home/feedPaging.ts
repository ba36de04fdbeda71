// Paging of the home feed. The page numbers and busy flags live for the whole run and are shared by every
// home screen that is built (a new main tabs page finds them as the earlier one left them).

export type FeedTab = 'recommend' | 'new';

/** What the paging reads of one tab of the `homeDynamic` slice. */
export interface FeedTabState {
  isLoadMore?: boolean;
  noMore?: boolean;
  loading?: boolean;
  list?: unknown[];
}

export interface FeedRequest {
  cb?: () => void;
  isLoadMore?: boolean;
  loading?: boolean;
  page: number;
  _type: string;
}

export interface FeedPagingDeps {
  /** The current tab key of the slice. */
  currentTab(): string;
  /** The slice's entry of one tab (absent before anything was asked of it). */
  tabState(tab: string): FeedTabState | undefined;
  getData(request: FeedRequest): void;
  /** Whether the feed stands at its end (where reaching it loads more). */
  isAtEnd?(): boolean;
}

/** The last page asked for per tab. */
export const dynamicPage: Record<string, number> = {};
/** Per-tab busy flag; "Recommend" starts busy so it cannot load more before its first page has come back. */
export const dynamicBusy: Record<string, boolean> = { recommend: true };

export const MAX_FEED_PAGES = 4;
/** After a first page the busy flag stays up this long, so a short first page cannot trigger a burst of loads. */
export const FIRST_PAGE_BUSY_MS = 2000;

/**
 * A load-more the busy flag turned away, per tab: tried again when the flag drops. The list reports its end only
 * once, so without this a member who reached the end too soon would never get another page.
 */
const waiting: Record<string, () => void> = {};

function releaseAfter(key: string, ms: number): void {
  setTimeout(() => {
    dynamicBusy[key] = false;
    const again = waiting[key];
    delete waiting[key];
    again?.();
  }, ms);
}

/** Reloads a tab from page 1 (the current tab when none is given); never blocked by the busy flag. */
export function changeDynamic(deps: FeedPagingDeps, tab?: string): void {
  const key = tab ?? deps.currentTab();
  dynamicBusy[key] = true;
  const list = deps.tabState(key)?.list;
  const loading = !list || list.length === 0;
  dynamicPage[key] = 1;
  deps.getData({
    loading,
    _type: key,
    page: 1,
    cb: () => releaseAfter(key, FIRST_PAGE_BUSY_MS),
  });
}

/** Loads the next page of the current tab, unless it is busy, at its end or at the page limit. */
export function onEndReached(deps: FeedPagingDeps): void {
  const key = deps.currentTab();
  const entry = deps.tabState(key) ?? {};
  if (entry.isLoadMore || entry.noMore) return;
  if (entry.loading || dynamicBusy[key]) {
    if (dynamicBusy[key]) {
      waiting[key] = () => {
        if (deps.isAtEnd?.()) onEndReached(deps);
      };
    }
    return;
  }
  const page = dynamicPage[key];
  if (!(typeof page === 'number' && page < MAX_FEED_PAGES)) return;
  dynamicBusy[key] = true;
  dynamicPage[key] = page + 1;
  deps.getData({
    isLoadMore: true,
    _type: key,
    page: page + 1,
    cb: () => releaseAfter(key, 0),
  });
}

/** For tests: back to the state of a fresh run. */
export function resetFeedPaging(): void {
  for (const key of Object.keys(dynamicPage)) delete dynamicPage[key];
  for (const key of Object.keys(dynamicBusy)) delete dynamicBusy[key];
  for (const key of Object.keys(waiting)) delete waiting[key];
  dynamicBusy.recommend = true;
}
