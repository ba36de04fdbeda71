// Loads the signed-in member's own posts into the `dynamicList` slice.
import { api } from '../services/api';
import { RECEIVE_DYNAMIC_LIST, REQUEST_DYNAMIC_LIST, type AppDispatch } from '../services/store';
import type { ApiReply } from '../services/types';

export const DYNAMIC_PAGE_SIZE = 10;

/** The rows of a "200" reply: its `data` list, an empty list when absent; null when `data` is not a list. */
function rowsOf(reply: ApiReply): unknown[] | null {
  if (reply.data === undefined || reply.data === null) return [];
  return Array.isArray(reply.data) ? reply.data : null;
}

export function getData(isRefreshing = false, isLoadMore = false, loading = false, page = 1) {
  return (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: REQUEST_DYNAMIC_LIST, isRefreshing, isLoadMore, loading });
    return api.dynamic({ start: DYNAMIC_PAGE_SIZE * (page - 1), num: DYNAMIC_PAGE_SIZE }).then(
      (reply) => {
        const list = reply.status === '200' ? rowsOf(reply) : null;
        if (list) dispatch({ type: RECEIVE_DYNAMIC_LIST, list });
        else dispatch({ type: RECEIVE_DYNAMIC_LIST, error: true, msg: reply.msg });
      },
      () => {
        dispatch({ type: RECEIVE_DYNAMIC_LIST, error: true });
      },
    );
  };
}

export const DynamicListActions = { getData };
