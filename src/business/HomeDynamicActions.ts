// Loads pages of the home post feed into the `homeDynamic` slice, each result filed under the tab it was asked for.
import type { Dispatch, UnknownAction } from 'redux';
import { api } from '../services/api';
import { RECEIVE_HOME_DYNAMIC, REQUEST_HOME_DYNAMIC } from '../services/store/actionTypes';
import { replyList } from './HomeActions';

export const FEED_PAGE_SIZE = 10;

export interface HomeDynamicRequest {
  cb?: () => void;
  isRefreshing?: boolean;
  isLoadMore?: boolean;
  loading?: boolean;
  page?: number;
  _type?: string;
}

export function getData({
  cb,
  isRefreshing = false,
  isLoadMore = false,
  loading = false,
  page = 1,
  _type = 'recommend',
}: HomeDynamicRequest = {}) {
  return (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    dispatch({ type: REQUEST_HOME_DYNAMIC, isRefreshing, isLoadMore, loading, _type });
    return api.findDycList({ type: _type, start: FEED_PAGE_SIZE * (page - 1), num: FEED_PAGE_SIZE }).then(
      (reply) => {
        // The screen's callback comes first, then the result.
        cb?.();
        const list = reply.status === '200' ? replyList(reply) : null;
        if (list) {
          dispatch({ type: RECEIVE_HOME_DYNAMIC, list, _type });
        } else {
          dispatch({ type: RECEIVE_HOME_DYNAMIC, error: true, msg: reply.msg, _type });
        }
      },
      () => {
        cb?.();
        dispatch({ type: RECEIVE_HOME_DYNAMIC, error: true, _type });
      },
    );
  };
}

export const HomeDynamicActions = { getData };
