// The signed-in member's follows: whom they follow (`followingList`) and who follows them (`praisedList`). Each
// list is one page of at most 100 members.
import { api } from '../services/api';
import {
  RECEIVE_FOLLOWING_LIST,
  RECEIVE_PRAISED_LIST,
  REQUEST_FOLLOWING_LIST,
  REQUEST_PRAISED_LIST,
  type AppDispatch,
} from '../services/store';
import { dataList, requestListPage } from '../services/store/listRequest';

export const FOLLOW_LIST_SIZE = 100;

function followList(request: string, receive: string, call: typeof api.findMineDz) {
  return (isRefreshing = false, isLoadMore = false, loading = false) =>
    (dispatch: AppDispatch): Promise<void> =>
      requestListPage(dispatch, {
        request: { type: request, isRefreshing, isLoadMore, loading },
        receive,
        call: () => call({ start: 0, num: FOLLOW_LIST_SIZE }),
        rows: dataList,
      });
}

export const FollowingListActions = {
  getData: followList(REQUEST_FOLLOWING_LIST, RECEIVE_FOLLOWING_LIST, (p) => api.findMineDz(p)),
};

export const FollowerListActions = {
  getData: followList(REQUEST_PRAISED_LIST, RECEIVE_PRAISED_LIST, (p) => api.findMineBeDz(p)),
};
