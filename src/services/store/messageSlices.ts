// The two message slices: `message` (conversations and system messages of the Message tab) and `messageList` (one
// tab per chat opened in the run). Both stay pure; their cache writes happen in the store's message-cache middleware.
import type { Reducer } from 'redux';
import type { JsonRecord } from '../types';
import { RECEIVE_MESSAGE, RECEIVE_MESSAGE_LIST, RECEIVE_SEND_MESSAGE, REQUEST_MESSAGE_LIST } from './actionTypes';
import { RESET_APP_STATE, RESET_MESSAGES } from './actionTypes';
import {
  afterReceive,
  initialPagedList,
  initialTabbedList,
  requestTab,
  updateTargetTab,
  type AppAction,
  type PagedListState,
  type TabbedListState,
} from './shapes';

export const MESSAGE_THRESHOLD = 20;
export const MESSAGE_LIST_THRESHOLD = 10;

export interface MessageState extends PagedListState {
  /** The private conversations, in the server's order. */
  list: JsonRecord[];
  /** The system messages as chat messages. */
  systemList: JsonRecord[];
  /** Kept for the screens that look for it; nothing writes it. */
  unread: number;
}

export const initialMessage = (): MessageState => ({ ...initialPagedList(), systemList: [], unread: 0 });

const isReset = (action: AppAction) => action.type === RESET_MESSAGES || action.type === RESET_APP_STATE;

/** A list the action carries under `field`: the list, undefined when absent, null when present but not a list. */
export function carriedList(action: AppAction, field: string): JsonRecord[] | null | undefined {
  const value = action[field];
  if (value === undefined) return undefined;
  return Array.isArray(value) ? (value as JsonRecord[]) : null;
}

export const message: Reducer<MessageState, AppAction> = (state = initialMessage(), action) => {
  if (isReset(action)) return initialMessage();
  if (action.type !== RECEIVE_MESSAGE) return state;
  const flags = { isRefreshing: false, isLoadMore: false, loading: false };
  const list = carriedList(action, 'list');
  const systemList = carriedList(action, 'systemList');
  if (action.error === true || list === null || systemList === null) {
    return { ...state, ...flags, error: true, noMore: state.list.length < MESSAGE_THRESHOLD };
  }
  return {
    ...state,
    ...flags,
    error: false,
    list: list ?? state.list,
    systemList: systemList ?? state.systemList,
    noMore: list ? list.length < MESSAGE_THRESHOLD : false,
  };
};

export const initialMessageList = (): TabbedListState => initialTabbedList();

export const messageList: Reducer<TabbedListState, AppAction> = (state = initialMessageList(), action) => {
  if (isReset(action)) return initialMessageList();
  switch (action.type) {
    case REQUEST_MESSAGE_LIST:
      return requestTab(state, action);
    case RECEIVE_MESSAGE_LIST:
      return updateTargetTab(state, action, (entry) => afterReceive(entry, action, MESSAGE_LIST_THRESHOLD));
    case RECEIVE_SEND_MESSAGE: {
      const list = carriedList(action, 'list');
      // The chat page always sends its whole list; anything else would wipe the conversation.
      if (!list) return state;
      return updateTargetTab(state, action, () => ({
        isRefreshing: false,
        isLoadMore: false,
        loading: false,
        noMore: false,
        error: false,
        list,
      }));
    }
    default:
      return state;
  }
};
