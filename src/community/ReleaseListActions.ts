// Loads one member's business posts into that member's entry of the `releaseList` slice. Every reply is filed
// under the member it was asked for, so two profiles loading at once never swap their products.
import { api } from '../services/api';
import type { ApiReply } from '../services/types';
import { RECEIVE_RELEASE_LIST, REQUEST_RELEASE_LIST, type AppDispatch } from '../services/store';
import { requestListPage, type ListPageAsk } from '../services/store/listRequest';
import { stampRows } from '../components/waterfall/entry';

export interface ReleaseListRequest extends Omit<ListPageAsk, 'page'> {
  /** The member id. */
  _type: string;
  /** The reply of a `memPub` for this member sent already (as the profile was opened), instead of a new call. */
  reply?: Promise<ApiReply>;
}

/** The member's whole list in one call (the service pages none of it). */
export function getData({
  cb,
  isRefreshing = false,
  isLoadMore = false,
  loading = false,
  _type,
  reply,
}: ReleaseListRequest) {
  return (dispatch: AppDispatch): Promise<void> =>
    requestListPage(dispatch, {
      request: { type: REQUEST_RELEASE_LIST, isRefreshing, isLoadMore, loading, _type },
      receive: RECEIVE_RELEASE_LIST,
      call: () => reply ?? api.memPub({ rid: _type }),
      rows: stampRows,
      extra: { _type },
      cb,
    });
}

export const ReleaseListActions = { getData };
