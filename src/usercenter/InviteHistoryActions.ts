// Loads the members the signed-in member invited into the `inviteHistory` slice (always the first page).
import { api } from '../services/api';
import { RECEIVE_INVITE_HISTORY, REQUEST_INVITE_HISTORY, type AppDispatch } from '../services/store';
import { dataList, requestListPage } from '../services/store/listRequest';

export function getData(isRefreshing = false, isLoadMore = false, loading = false) {
  return (dispatch: AppDispatch): Promise<void> =>
    requestListPage(dispatch, {
      request: { type: REQUEST_INVITE_HISTORY, isRefreshing, isLoadMore, loading },
      receive: RECEIVE_INVITE_HISTORY,
      call: () => api.invite({ start: 0, num: 50, pnum: 20 }),
      rows: dataList,
    });
}

export const InviteHistoryActions = { getData };
