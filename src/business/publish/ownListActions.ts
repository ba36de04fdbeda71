// The action creators of the member's own lists: drafts, business posts, recruitment posts, the resumes received for
// one post, applications and purchases. Each loads one page the way every list creator does.
import type { Dispatch, UnknownAction } from 'redux';
import { api, type Field } from '../../services/api';
import * as T from '../../services/store/actionTypes';
import type { AppDispatch, AppState } from '../../services/store';
import { dataList, requestListPage } from '../../services/store/listRequest';
import type { ApiReply } from '../../services/types';

type Call = (start: number, num: number) => Promise<ApiReply>;

function pagedCreator(request: string, receive: string, size: number, call: Call) {
  const getData =
    (isRefreshing = false, isLoadMore = false, loading = false, page = 1) =>
    (dispatch: AppDispatch): Promise<void> =>
      requestListPage(dispatch, {
        request: { type: request, isRefreshing, isLoadMore, loading },
        receive,
        call: () => call(size * (page - 1), size),
        rows: dataList,
      });
  return { getData };
}

export const DRAFT_PAGE_SIZE = 10;
export const OWN_POST_PAGE_SIZE = 20;
export const RESUME_PAGE_SIZE = 50;
export const APPLICATION_PAGE_SIZE = 10;
export const BUY_PAGE_SIZE = 10;

export const DraftListActions = pagedCreator(
  T.REQUEST_DRAFT_LIST,
  T.RECEIVE_DRAFT_LIST,
  DRAFT_PAGE_SIZE,
  (start, num) => api.publish({ start, num, type: 'draft' }),
);

export const PublishListActions = pagedCreator(
  T.REQUEST_PUBLISH_LIST,
  T.RECEIVE_PUBLISH_LIST,
  OWN_POST_PAGE_SIZE,
  (start, num) => api.publish({ start, num, type: 'normal' }),
);

export const RecruitListActions = pagedCreator(
  T.REQUEST_RECRUIT_LIST,
  T.RECEIVE_RECRUIT_LIST,
  OWN_POST_PAGE_SIZE,
  (start, num) => api.publish({ start, num, type: 'recruit' }),
);

export const ApplicationListActions = pagedCreator(
  T.REQUEST_APPLICATION_LIST,
  T.RECEIVE_APPLICATION_LIST,
  APPLICATION_PAGE_SIZE,
  (start, num) => api.myApply({ start, num }),
);

export const BuyListActions = pagedCreator(T.REQUEST_BUY_LIST, T.RECEIVE_BUY_LIST, BUY_PAGE_SIZE, (start, num) =>
  api.myBuy({ start, num }),
);

/**
 * One slice serves the resumes of every post, so the slice names the post its rows belong to: a request for another
 * post empties the rows and names its post (a reload of the same post keeps them, also when it is refused), and a
 * reply lands only while its post is still the one asked for last.
 */
export const ResumeListActions = {
  getData:
    (xid: Field, isRefreshing = false, isLoadMore = false, loading = false) =>
    (dispatch: AppDispatch, getState: () => AppState): Promise<void> => {
      const key = String(xid);
      const guarded: Dispatch<UnknownAction> = (action) => {
        if (action.type === T.RECEIVE_RESUME_LIST && getState().resumeList.xid !== key) return action;
        return dispatch(action);
      };
      const other = getState().resumeList.xid !== key;
      return requestListPage(guarded, {
        request: {
          type: T.REQUEST_RESUME_LIST,
          isRefreshing,
          isLoadMore,
          loading,
          xid: key,
          ...(other && { list: [] }),
        },
        receive: T.RECEIVE_RESUME_LIST,
        call: () => api.jlList({ start: 0, xid, num: RESUME_PAGE_SIZE }),
        rows: dataList,
      });
    },
};
