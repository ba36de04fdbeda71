// The business posts the signed-in member saved, 20 a page, into the `saveList` slice.
import { api } from '../services/api';
import { RECEIVE_SAVE_LIST, REQUEST_SAVE_LIST, type AppDispatch } from '../services/store';
import { requestListPage, type ListPageAsk } from '../services/store/listRequest';
import { stampRows } from '../components/waterfall/entry';

/**
 * Serves as both the step between pages and the number asked for, which keeps pages from
 * overlapping or leaving gaps.
 */
export const SAVE_PAGE_SIZE = 20;

/**
 * Called without arguments, it loads the first page.
 */
export function getData({ cb, isRefreshing = false, isLoadMore = false, loading = false, page = 1 }: ListPageAsk = {}) {
  return (dispatch: AppDispatch): Promise<void> =>
    requestListPage(dispatch, {
      request: { type: REQUEST_SAVE_LIST, isRefreshing, isLoadMore, loading },
      receive: RECEIVE_SAVE_LIST,
      // Pages count from 1: page 1 starts at 0, page 3 at 40.
      call: () => api.findMineSc({ start: SAVE_PAGE_SIZE * (page - 1), num: SAVE_PAGE_SIZE }),
      rows: stampRows,
      cb,
    });
}

export const SaveListActions = { getData };
