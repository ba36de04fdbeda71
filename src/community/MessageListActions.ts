// The chat lists (slice `messageList`, one entry per conversation) and sending messages.
//
// A message of the member's own is listed at once as "sending"; its "im" frame goes to the partner only once the
// server has stored it, and a refused or failed one stays listed as "failed" until it is sent again. A history
// reply replaces the list, but keeps what the member or the partner added after the request went out and what is
// not stored yet, so nothing shown ever vanishes.
import { globals } from '../services/globals';
import { api } from '../services/api';
import { settings } from '../services/settings';
import {
  RECEIVE_MESSAGE_LIST,
  RECEIVE_SEND_MESSAGE,
  REQUEST_MESSAGE_LIST,
  chatCacheKey,
  replayMessageCache,
  tabOf,
  type AppThunk,
} from '../services/store';
import type { ListPageAsk } from '../services/store/listRequest';
import type { JsonRecord } from '../services/types';
import { overlay } from '../platform/overlay';
import {
  authorId,
  historyOf,
  sameContent,
  sameMessage,
  wireMessage,
  type ChatAuthor,
  type ChatMessage,
  type ListedMessage,
  type SendState,
} from './chatMessages';

/** The conversation key of the system messages. */
export const SYSTEM_KEY = 'new_system';

// For the run: the conversations loaded once (per member), the partners as the server named them, and when each
// live message (received, or confirmed by the server) arrived.
const opened = new Set<string>();
const partners = new Map<string, ChatAuthor>();
const live = new Map<string, number>();
let clock = 0;

/** For tests: start a new run. */
export function resetMessageListActions(): void {
  opened.clear();
  partners.clear();
  live.clear();
  clock = 0;
}

const ownKey = (key: string) => `${globals.token}:${key}`;
const liveKey = (key: string, message: ChatMessage) => `${ownKey(key)}|${authorId(message)}|${String(message._id)}`;

function markLive(key: string, message: ChatMessage): void {
  live.set(liveKey(key, message), ++clock);
}

/** The partner as the latest history named them, if it did. */
export function knownPartner(key: string): ChatAuthor | undefined {
  return partners.get(ownKey(key));
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const listOf = (state: { messageList: Parameters<typeof tabOf>[0] }, key: string) =>
  tabOf(state.messageList, key).list as unknown as ListedMessage[];

/** A cached list as it comes back: a send that was under way when the app last ran did not finish. */
function restored(list: JsonRecord[]): JsonRecord[] {
  return list.map((m) => (m.sendState === 'sending' ? { ...m, sendState: 'failed' } : m));
}

/**
 * A fresh history (newest first) with what `current` holds beyond it: own messages not stored yet, and messages that
 * became live after the request went out (`issuedAt`). Those of one author that the history already ends with are
 * the same messages: the listed ones stand in for their history copies, so their ids stay.
 */
export function mergeHistory(
  history: ListedMessage[],
  current: ListedMessage[],
  key: string,
  issuedAt: number,
): ListedMessage[] {
  const extras = current.filter((m) => m.sendState !== undefined || (live.get(liveKey(key, m)) ?? -1) > issuedAt);
  if (extras.length === 0) return history;
  const merged = [...history];
  const matched = new Set<ListedMessage>();
  const chronological = [...extras].reverse();
  for (const author of new Set(chronological.map(authorId))) {
    const mine = chronological.filter((m) => authorId(m) === author);
    const at = merged.map((m, i) => ({ m, i })).filter(({ m }) => authorId(m) === author);
    at.reverse(); // oldest first
    for (let k = Math.min(mine.length, at.length); k > 0; k--) {
      const tail = at.slice(at.length - k);
      if (!tail.every(({ m }, i) => sameContent(m, mine[i]))) continue;
      tail.forEach(({ i }, n) => {
        merged[i] = mine[n];
        matched.add(mine[n]);
      });
      break;
    }
  }
  return [...extras.filter((m) => !matched.has(m)), ...merged];
}

export interface GetDataOptions extends Omit<ListPageAsk, 'page'> {
  _type: string | number;
  /** When given, it becomes the conversation's list at once, and the history reply is not applied. */
  list?: ListedMessage[];
}

/**
 * Loads a conversation: its cache at the first opening of the run, then (for a partner) its stored history. `cb`
 * runs when the history call ends (at once for the system messages, which have none), before its result is listed.
 */
export function getData({
  cb,
  isRefreshing = false,
  isLoadMore = false,
  loading = false,
  _type,
  list,
}: GetDataOptions): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const key = String(_type);
    dispatch({ type: REQUEST_MESSAGE_LIST, isRefreshing, isLoadMore, loading, _type: key });
    if (key === SYSTEM_KEY || !opened.has(ownKey(key))) {
      if (key !== SYSTEM_KEY) opened.add(ownKey(key));
      dispatch(
        replayMessageCache(chatCacheKey(key), (cached) => ({
          type: RECEIVE_MESSAGE_LIST,
          _type: key,
          list: restored(cached),
        })),
      );
    }
    if (list) dispatch({ type: RECEIVE_MESSAGE_LIST, _type: key, list });
    if (key.includes('new_')) {
      cb?.();
      return Promise.resolve();
    }
    const issuedAt = clock;
    return api.prvInfo({ pxid: key }).then(
      (reply) => {
        cb?.();
        if (list) return;
        const history = isRecord(reply) && reply.status === '200' ? historyOf(reply, key) : null;
        if (!history) {
          const msg = isRecord(reply) ? textOf(reply.msg) : '';
          dispatch({ type: RECEIVE_MESSAGE_LIST, _type: key, error: true, ...(msg ? { msg } : {}) });
          return;
        }
        if (history.partner) partners.set(ownKey(key), history.partner);
        const merged = mergeHistory(history.list, listOf(getState(), key), key, issuedAt);
        dispatch({ type: RECEIVE_MESSAGE_LIST, _type: key, list: merged });
      },
      () => {
        cb?.();
        dispatch({ type: RECEIVE_MESSAGE_LIST, _type: key, error: true });
      },
    );
  };
}

export interface SendOptions {
  gzid: string | number;
  /** The text, or the picture's server path. */
  info: string;
  type: 'word' | 'picture';
  /** The new message first (then the conversation's list, which the store's own copy stands in for). */
  list: ListedMessage[];
}

function settle(key: string, message: ListedMessage, sendState: SendState | undefined): AppThunk {
  return (dispatch, getState) => {
    const current = listOf(getState(), key);
    const at = current.findIndex((m) => sameMessage(m, message));
    if (at < 0) return;
    const next = [...current];
    const settled: ListedMessage = { ...wireMessage(current[at]) };
    if (sendState) settled.sendState = sendState;
    next[at] = settled;
    dispatch({ type: RECEIVE_SEND_MESSAGE, _type: key, list: next });
  };
}

/**
 * Lists the new message (first of `list`) as sending, stores it on the server, and on "200" sends its frame to the
 * partner; a refusal is toasted and, like a failed call, leaves the message listed as failed.
 */
export function sendMessage({ gzid, info, type, list }: SendOptions): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const key = String(gzid);
    const message: ListedMessage = { ...list[0], sendState: 'sending' };
    // Over the list held now: a screen's copy may be a moment old (a reply or a frame landed since it drew).
    const held = listOf(getState(), key).filter((m) => !sameMessage(m, message));
    dispatch({ type: RECEIVE_SEND_MESSAGE, _type: key, list: [message, ...held] });
    return api.sendMsg({ gzid: key, info, type }).then(
      (reply) => {
        if (!isRecord(reply) || reply.status !== '200') {
          const msg = isRecord(reply) ? textOf(reply.msg) : '';
          overlay.toast.plain(msg || 'Message not sent');
          dispatch(settle(key, message, 'failed'));
          return false;
        }
        markLive(key, message);
        dispatch(settle(key, message, undefined));
        const frame = { type: 'im', fromid: globals.token, toid: key, msg: JSON.stringify([wireMessage(message)]) };
        // A socket that is not open drops the frame; the partner then finds the message in the stored history.
        globals.ws?.send(JSON.stringify(frame));
        return true;
      },
      () => {
        dispatch(settle(key, message, 'failed'));
        return false;
      },
    );
  };
}

/** The server path of a picture this app shows from the service ("./Public/..."), for sending it again. */
export function picturePath(image: string): string {
  return image.startsWith(settings.origin + '/') ? '.' + image.slice(settings.origin.length) : image;
}

/** Sends a failed message again, as the newest of the conversation. */
export function resendMessage(gzid: string | number, message: ListedMessage): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const key = String(gzid);
    const rest = listOf(getState(), key).filter((m) => !sameMessage(m, message));
    const again: ListedMessage = { ...wireMessage(message), sendState: 'sending' };
    const info = message.image !== undefined ? picturePath(message.image) : (message.text ?? '');
    return dispatch(
      sendMessage({ gzid: key, info, type: message.image !== undefined ? 'picture' : 'word', list: [again, ...rest] }),
    );
  };
}

/**
 * Lists messages that arrived from the partner (already checked, newest first), skipping any already
 * listed; returns whether anything was new.
 */
export function receiveMessages(gzid: string | number, messages: ChatMessage[]): AppThunk<boolean> {
  return (dispatch, getState) => {
    const key = String(gzid);
    const current = listOf(getState(), key);
    const fresh: ListedMessage[] = [];
    for (const m of messages) {
      if (current.some((c) => sameMessage(c, m)) || fresh.some((c) => sameMessage(c, m))) continue;
      fresh.push(m);
    }
    if (fresh.length === 0) return false;
    for (const m of fresh) markLive(key, m);
    void dispatch(getData({ _type: key, list: [...fresh, ...current] }));
    return true;
  };
}

export const MessageListActions = { getData, sendMessage, resendMessage, receiveMessages };
