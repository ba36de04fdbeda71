// Loads pages of the "Business" tab's lists ("recommend" and "follow") into the `supplyList` slice; each result is
// filed under the tab it was asked for.
import type { Dispatch, UnknownAction } from 'redux';
import { api } from '../services/api';
import { RECEIVE_SUPPLY_LIST, REQUEST_SUPPLY_LIST } from '../services/store/actionTypes';
import { stampRows } from './supply/entry';

export const SUPPLY_PAGE_SIZE = 10;

export interface SupplyListRequest {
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
}: SupplyListRequest = {}) {
  return (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    dispatch({ type: REQUEST_SUPPLY_LIST, isRefreshing, isLoadMore, loading, _type });
    return api.findGq({ keyword: '', type: _type, star: SUPPLY_PAGE_SIZE * (page - 1), num: SUPPLY_PAGE_SIZE }).then(
      (reply) => {
        cb?.();
        const list = reply.status === '200' ? stampRows(reply.data) : null;
        if (list) dispatch({ type: RECEIVE_SUPPLY_LIST, list, _type });
        else dispatch({ type: RECEIVE_SUPPLY_LIST, error: true, msg: reply.msg, _type });
      },
      () => {
        cb?.();
        dispatch({ type: RECEIVE_SUPPLY_LIST, error: true, _type });
      },
    );
  };
}

export const SupplyListActions = { getData };
