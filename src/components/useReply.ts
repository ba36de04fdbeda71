// The one request a screen loads to show: the request goes out when the screen comes (and again when `key`
// changes), a good reply ("200") is read into `data`, and anything else lands in `error`. Nothing is set after
// the screen has gone, and a reply to an earlier key never overwrites a later one's.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiReply } from '../services/types';

export interface ReplyState<T> {
  /** What `read` made of the last good reply; null until one has come. */
  data: T | null;
  /** The last reply that was not good, or what the request failed with; null after a good one. */
  error: ApiReply | Error | null;
}

/**
 * `read` turns a good reply into what the screen shows, or null when the reply has not the shape it needs (that
 * counts as an error: one malformed reply never takes the screen down).
 */
export function useReply<T>(
  request: () => Promise<ApiReply>,
  read: (reply: ApiReply) => T | null,
  key: unknown = null,
): ReplyState<T> {
  const [state, setState] = useState<ReplyState<T>>({ data: null, error: null });
  const latest = useRef({ request, read });
  useLayoutEffect(() => {
    latest.current = { request, read };
  });

  useEffect(() => {
    let live = true;
    latest.current.request().then(
      (reply) => {
        if (!live) return;
        const data = reply?.status === '200' ? latest.current.read(reply) : null;
        setState((before) => (data === null ? { data: before.data, error: reply } : { data, error: null }));
      },
      (failure: unknown) => {
        if (!live) return;
        const error = failure instanceof Error ? failure : new Error(String(failure));
        setState((before) => ({ data: before.data, error }));
      },
    );
    return () => {
      live = false;
    };
  }, [key]);

  return state;
}
