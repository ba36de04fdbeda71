// One page of a paged list, loaded the way every list creator loads it: REQUEST, the call, the screen's callback,
// then RECEIVE with the rows or with the error flag.
import type { Dispatch, UnknownAction } from 'redux';
import type { ApiReply } from '../types';

/** A good reply's `data` as a list: none gives an empty list; anything else is a reply of the wrong shape (null). */
export function dataList(data: unknown): unknown[] | null {
  if (data === undefined || data === null) return [];
  return Array.isArray(data) ? data : null;
}

/** What a screen asks of a paged list creator, besides the list's own fields. */
export interface ListPageAsk {
  /** Runs when the call ends, before the result is in the store. */
  cb?: () => void;
  isRefreshing?: boolean;
  isLoadMore?: boolean;
  loading?: boolean;
  /** From 1. */
  page?: number;
}

export interface ListPage {
  /** Dispatched before the call. */
  request: UnknownAction;
  /** The type of the RECEIVE action. */
  receive: string;
  call: () => Promise<ApiReply>;
  /** The rows of a "200" reply's `data`; null when the data is of the wrong shape. */
  rows: (data: unknown) => unknown[] | null;
  /** Fields every RECEIVE carries besides its own (the list's key). */
  extra?: Record<string, unknown>;
  /** The screen's callback: it runs when the call ends, before the RECEIVE. */
  cb?: () => void;
}

/**
 * Asks for one page. A "200" reply with usable rows gives RECEIVE {`list`}; any other reply RECEIVE {`error`, `msg`};
 * a failed call RECEIVE {`error`}.
 */
export function requestListPage(dispatch: Dispatch<UnknownAction>, page: ListPage): Promise<void> {
  dispatch(page.request);
  return page.call().then(
    (reply) => {
      page.cb?.();
      const list = reply.status === '200' ? page.rows(reply.data) : null;
      if (list) dispatch({ type: page.receive, list, ...page.extra });
      else dispatch({ type: page.receive, error: true, msg: reply.msg, ...page.extra });
    },
    () => {
      page.cb?.();
      dispatch({ type: page.receive, error: true, ...page.extra });
    },
  );
}
