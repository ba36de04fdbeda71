// Loads the signed-in member's own posts into the `dynamicList` slice.
import { api } from '../services/api';
import { RECEIVE_DYNAMIC_LIST, REQUEST_DYNAMIC_LIST, type AppDispatch } from '../services/store';
import { dataList, requestListPage } from '../services/store/listRequest';

export const DYNAMIC_PAGE_SIZE = 10;

/**
 * The three flags go into the request action as they are; only page affects the call itself, and
 * it counts from 1.
 */
export function getData(isRefreshing = false, isLoadMore = false, loading = false, page = 1) {
  return (dispatch: AppDispatch): Promise<void> =>
    requestListPage(dispatch, {
      request: { type: REQUEST_DYNAMIC_LIST, isRefreshing, isLoadMore, loading },
      receive: RECEIVE_DYNAMIC_LIST,
      // Page 2 asks for start 10 × (2 − 1) = 10, which is the first row after page 1.
      call: () => api.dynamic({ start: DYNAMIC_PAGE_SIZE * (page - 1), num: DYNAMIC_PAGE_SIZE }),
      rows: dataList,
    });
}

export const DynamicListActions = { getData };
