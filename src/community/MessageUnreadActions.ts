// The unread counters (slice `messageUnread`): `msg1` comments, `msg2` system messages, `msg4` the tab badge.
import { api } from '../services/api';
import { REQUEST_MESSAGE_UNREAD, type AppThunk } from '../services/store';

/** Receives the badge count: the reply's `msg4`, or "0" when the request failed or was refused. */
export type UnreadCallback = (count: unknown) => void;

/** Calls `getUnread`; the callback runs exactly once per call, whatever the outcome. */
export function getData(callback?: UnreadCallback): AppThunk<Promise<void>> {
  return (dispatch) =>
    api.getUnread().then(
      (reply) => {
        if (typeof reply === 'object' && reply !== null && !Array.isArray(reply) && reply.status === '200') {
          callback?.(reply.msg4);
          // Every field of the reply is kept; the action's own type always wins over a field of that name.
          dispatch({ ...reply, error: false, type: REQUEST_MESSAGE_UNREAD });
          return;
        }
        dispatch({ type: REQUEST_MESSAGE_UNREAD, error: true });
        callback?.('0');
      },
      () => {
        dispatch({ type: REQUEST_MESSAGE_UNREAD, error: true });
        callback?.('0');
      },
    );
}

export const MessageUnreadActions = { getData };
