// Loads pages of search results into the `supplySearch` slice, one list per key: the search page's full search
// under key 1, each category list under a key of its own.
import type { Dispatch, UnknownAction } from 'redux';
import { api } from '../services/api';
import { RECEIVE_SUPPLY_SEARCH, REQUEST_SUPPLY_SEARCH } from '../services/store/actionTypes';
import { requestListPage, type ListPageAsk } from '../services/store/listRequest';
import { stampRows } from '../components/waterfall/entry';

export const SEARCH_PAGE_SIZE = 10;

/** The search page's list key; it also selects the full search. */
export const FULL_SEARCH_KEY = 1;

/**
 * The list key of a category. Category ids are the server's and one of them may well be 1: the key is kept apart
 * from the search page's so the two never share a list.
 */
export function categoryListKey(categoryId: string | number): string {
  return `category:${categoryId}`;
}

export interface SupplySearchRequest extends ListPageAsk {
  /** The list key. */
  _type?: string | number;
  keyword?: string;
  /** The request's `type` (a category id); the list key when not given. */
  type?: string | number;
  /** Search everything (`fullSearch`); by default only for the search page's key. */
  full?: boolean;
}

function isFullSearchKey(key: string | number): boolean {
  return String(key) === String(FULL_SEARCH_KEY);
}

export function getData({
  cb,
  isRefreshing = false,
  isLoadMore = false,
  loading = false,
  page = 1,
  _type = 'Supply',
  keyword = '',
  type = _type,
  full = isFullSearchKey(_type),
}: SupplySearchRequest = {}) {
  return (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    const request = { type: REQUEST_SUPPLY_SEARCH, isRefreshing, isLoadMore, loading, _type };
    const params = { keyword, star: SEARCH_PAGE_SIZE * (page - 1), type, all: full ? 1 : 2, num: SEARCH_PAGE_SIZE };
    return requestListPage(dispatch, {
      // A new full search empties the results on show at once.
      request: full && !isLoadMore ? { ...request, list: [] } : request,
      receive: RECEIVE_SUPPLY_SEARCH,
      call: () => (full ? api.fullSearch(params) : api.search(params)),
      rows: stampRows,
      extra: { _type },
      cb,
    });
  };
}

export const SupplySearchActions = { getData };
