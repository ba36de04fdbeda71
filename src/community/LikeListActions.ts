// The posts the signed-in member liked (`praised3List`) and the likes their own posts received (`praised2List`),
// 50 at a time.
import { api } from '../services/api';
import {
  RECEIVE_PRAISED2_LIST,
  RECEIVE_PRAISED3_LIST,
  REQUEST_PRAISED2_LIST,
  REQUEST_PRAISED3_LIST,
  type AppDispatch,
} from '../services/store';
import { dataList, requestListPage } from '../services/store/listRequest';

/**
 * Serves both as the number of rows asked for and as the step between pages; the two must stay
 * equal or pages would overlap or leave gaps.
 */
export const LIKE_PAGE_SIZE = 50;
/** The fixed `pnum` the likes-received operation takes. */
const PER_POST = 20;

/**
 * getData only builds a thunk; the request goes out when that thunk is dispatched.
 */
export const LikedPostListActions = {
  getData:
    (isRefreshing = false, isLoadMore = false, loading = false, page = 1) =>
    (dispatch: AppDispatch): Promise<void> =>
      requestListPage(dispatch, {
        request: { type: REQUEST_PRAISED3_LIST, isRefreshing, isLoadMore, loading },
        receive: RECEIVE_PRAISED3_LIST,
        // Pages count from 1: page 1 starts at 50 * 0 = 0, page 2 at 50 * 1 = 50. A page of 0
        // would ask for a start of -50.
        call: () => api.praised({ start: LIKE_PAGE_SIZE * (page - 1), num: LIKE_PAGE_SIZE }),
        rows: dataList,
      }),
};

export const LikesReceivedListActions = {
  getData:
    (isRefreshing = false, isLoadMore = false, loading = false, page = 1) =>
    (dispatch: AppDispatch): Promise<void> =>
      requestListPage(dispatch, {
        request: { type: REQUEST_PRAISED2_LIST, isRefreshing, isLoadMore, loading },
        receive: RECEIVE_PRAISED2_LIST,
        // Uses the same offsets as the liked posts, with the fixed pnum added to every request.
        call: () => api.bePraised({ start: LIKE_PAGE_SIZE * (page - 1), num: LIKE_PAGE_SIZE, pnum: PER_POST }),
        rows: dataList,
      }),
};
