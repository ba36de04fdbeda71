// Loads the members the signed-in member invited into the `inviteHistory` slice, 50 to a page.
import { api } from '../services/api';
import { RECEIVE_INVITE_HISTORY, REQUEST_INVITE_HISTORY, type AppDispatch } from '../services/store';
import { dataList, requestListPage } from '../services/store/listRequest';

/**
 * Serves as both the page length and the step between page starts; if the two differed, pages
 * would overlap or leave gaps.
 */
export const INVITE_PAGE_SIZE = 50;

export function getData(isRefreshing = false, isLoadMore = false, loading = false, page = 1) {
  return (dispatch: AppDispatch): Promise<void> =>
    requestListPage(dispatch, {
      request: { type: REQUEST_INVITE_HISTORY, isRefreshing, isLoadMore, loading },
      receive: RECEIVE_INVITE_HISTORY,
      // Pages count from 1 while start counts rows from 0: page 1 starts at 0, page 3 at 50 * 2 =
      // 100.
      call: () => api.invite({ start: INVITE_PAGE_SIZE * (page - 1), num: INVITE_PAGE_SIZE, pnum: 20 }),
      rows: dataList,
    });
}

export const InviteHistoryActions = { getData };
