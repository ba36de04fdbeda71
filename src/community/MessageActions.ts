// The conversation list and the system messages (slice `message`). The first load of each in a run shows the cached
// list at once while the server is asked (the store keeps a late cached list from replacing the server's reply).
import { api } from '../services/api';
import {
  MESSAGE_LIST_CACHE,
  RECEIVE_MESSAGE,
  replayMessageCache,
  SYSTEM_MESSAGE_CACHE,
  type AppDispatch,
  type AppThunk,
} from '../services/store';
import type { ApiReply } from '../services/types';
import { isRecord, textOf as text } from '../services/json';

/** One chat message as the chat view, the caches and the socket frames carry it. */
export interface ChatMessage {
  _id: string | number;
  text?: string;
  image?: string;
  createdAt?: unknown;
  user: { _id?: unknown; name?: unknown; avatar?: unknown };
}

/** The author mark of system messages (drawn as the system icon). */
export const SYSTEM_AVATAR = '456';

const loadedOnce = { privates: false, system: false };

/** For tests: start a new run. */
export function resetMessageActions(): void {
  loadedOnce.privates = false;
  loadedOnce.system = false;
}

/** A system message of the `system` reply as a chat message; anything that is not a record is skipped. */
export function systemMessage(item: unknown): ChatMessage | null {
  if (!isRecord(item)) return null;
  const id = item.tvl_msg_id;
  const message: ChatMessage = {
    _id: typeof id === 'number' ? id : text(id),
    createdAt: item.tvl_msg_time,
    user: { avatar: SYSTEM_AVATAR },
  };
  if (text(item.tvl_msg_type2) === '1') message.text = text(item.tvl_msg_sys_info);
  else message.image = text(item.tvl_msg_sys_info);
  return message;
}

type Outcome = { list: unknown[] } | { error: true; msg?: string };

/** The `data` list of a "200" reply (an empty list when absent); any other reply, or a `data` that is no list, fails. */
function listOutcome(reply: ApiReply | undefined, map: (rows: unknown[]) => unknown[]): Outcome {
  if (!isRecord(reply)) return { error: true };
  if (reply.status !== '200') return { error: true, msg: text(reply.msg) };
  if (reply.data === undefined || reply.data === null) return { list: [] };
  if (!Array.isArray(reply.data)) return { error: true, msg: text(reply.msg) };
  return { list: map(reply.data) };
}

function load(
  dispatch: AppDispatch,
  options: {
    mark: keyof typeof loadedOnce;
    cacheKey: string;
    field: 'list' | 'systemList';
    call: () => Promise<ApiReply>;
    map: (rows: unknown[]) => unknown[];
  },
): Promise<void> {
  if (!loadedOnce[options.mark]) {
    loadedOnce[options.mark] = true;
    dispatch(replayMessageCache(options.cacheKey, (cached) => ({ type: RECEIVE_MESSAGE, [options.field]: cached })));
  }
  return options.call().then(
    (reply) => {
      const outcome = listOutcome(reply, options.map);
      dispatch(
        'list' in outcome
          ? { type: RECEIVE_MESSAGE, [options.field]: outcome.list }
          : { type: RECEIVE_MESSAGE, ...outcome },
      );
    },
    () => {
      dispatch({ type: RECEIVE_MESSAGE, error: true });
    },
  );
}

/** The private conversations (`privates`), as `RECEIVE_MESSAGE` {`list`}. */
export function getPrivateMsg(): AppThunk<Promise<void>> {
  return (dispatch) =>
    load(dispatch, {
      mark: 'privates',
      cacheKey: MESSAGE_LIST_CACHE,
      field: 'list',
      call: () => api.privates(),
      map: (rows) => rows,
    });
}

/** The system messages (`system`) as chat messages, as `RECEIVE_MESSAGE` {`systemList`}. */
export function getSystemMsg(): AppThunk<Promise<void>> {
  return (dispatch) =>
    load(dispatch, {
      mark: 'system',
      cacheKey: SYSTEM_MESSAGE_CACHE,
      field: 'systemList',
      call: () => api.system(),
      map: (rows) => rows.map(systemMessage).filter((m): m is ChatMessage => m !== null),
    });
}

export const MessageActions = { getPrivateMsg, getSystemMsg };
