// Loads pages of the "Business" tab's lists ("recommend" and "follow") into the `supplyList` slice; each result is
// filed under the tab it was asked for.
import type { Dispatch, UnknownAction } from 'redux';
import { api } from '../services/api';
import { RECEIVE_SUPPLY_LIST, REQUEST_SUPPLY_LIST } from '../services/store/actionTypes';
import { requestListPage, type ListPageAsk } from '../services/store/listRequest';
import { stampRows } from '../components/waterfall/entry';

export const SUPPLY_PAGE_SIZE = 10;

export interface SupplyListRequest extends ListPageAsk {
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
  return (dispatch: Dispatch<UnknownAction>): Promise<void> =>
    requestListPage(dispatch, {
      request: { type: REQUEST_SUPPLY_LIST, isRefreshing, isLoadMore, loading, _type },
      receive: RECEIVE_SUPPLY_LIST,
      call: () => api.findGq({ keyword: '', type: _type, star: SUPPLY_PAGE_SIZE * (page - 1), num: SUPPLY_PAGE_SIZE }),
      rows: stampRows,
      extra: { _type },
      cb,
    });
}

export const SupplyListActions = { getData };
