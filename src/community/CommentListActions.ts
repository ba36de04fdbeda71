// Loads the signed-in member's posts that received comments into the `commentList` slice.
import { api } from '../services/api';
import { RECEIVE_COMMENT_LIST, REQUEST_COMMENT_LIST, type AppDispatch } from '../services/store';
import { dataList, requestListPage } from '../services/store/listRequest';

export const COMMENT_PAGE_SIZE = 10;

/**
 * Page numbers start at 1. The promise settles with requestListPage, which is given the request
 * flags, the action type for the reply, the call and the row reader.
 */
export function getData(isRefreshing = false, isLoadMore = false, loading = false, page = 1) {
  return (dispatch: AppDispatch): Promise<void> =>
    requestListPage(dispatch, {
      request: { type: REQUEST_COMMENT_LIST, isRefreshing, isLoadMore, loading },
      receive: RECEIVE_COMMENT_LIST,
      // The offset counts rows, not pages: page 1 starts at 0, page 3 at 10 × (3 − 1) = 20.
      call: () => api.getComment({ start: COMMENT_PAGE_SIZE * (page - 1), num: COMMENT_PAGE_SIZE, type: 'ck' }),
      rows: dataList,
    });
}

export const CommentListActions = { getData };
