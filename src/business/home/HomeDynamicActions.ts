// Loads pages of the home post feed into the `homeDynamic` slice, each result filed under the tab it was asked for.
import type { Dispatch, UnknownAction } from 'redux';
import { api } from '../../services/api';
import { RECEIVE_HOME_DYNAMIC, REQUEST_HOME_DYNAMIC } from '../../services/store/actionTypes';
import { dataList, requestListPage, type ListPageAsk } from '../../services/store/listRequest';

export const FEED_PAGE_SIZE = 10;

export interface HomeDynamicRequest extends ListPageAsk {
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
  return (dispatch: Dispatch<UnknownAction>): Promise<void> =>
    requestListPage(dispatch, {
      request: { type: REQUEST_HOME_DYNAMIC, isRefreshing, isLoadMore, loading, _type },
      receive: RECEIVE_HOME_DYNAMIC,
      call: () => api.findDycList({ type: _type, start: FEED_PAGE_SIZE * (page - 1), num: FEED_PAGE_SIZE }),
      rows: dataList,
      extra: { _type },
      cb,
    });
}

export const HomeDynamicActions = { getData };
