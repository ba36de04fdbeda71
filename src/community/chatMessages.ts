// What a chat message may be: the messages of a history reply, of an incoming "im" frame and of the member's own
// sends, each checked before it reaches the chat view.
import { api } from '../services/api';
import { settings } from '../services/settings';
import type { JsonRecord } from '../services/types';
import type { ChatMessage } from './MessageActions';
import { isRecord, textOf } from '../services/json';
import { parseOutsideJson } from '../services/directionControls';

export type { ChatMessage };

/** The avatar mark of an author without a picture (drawn as an empty grey disc). */
export const NO_AVATAR = '123';

/**
 * The longest text the service stores as one message, in characters. The input counts UTF-16 units, which are never
 * fewer than the characters, so a text it lets through is never refused for its length.
 */
export const CHAT_TEXT_CAP = 1000;

/** The text cut to the chat cap as the input cuts a paste, never inside a character of two units. */
export function chatTextWithinCap(text: string): string {
  if (text.length <= CHAT_TEXT_CAP) return text;
  const cut = text.slice(0, CHAT_TEXT_CAP);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** A message of the member's own that the server has not confirmed yet, or refused. */
export type SendState = 'sending' | 'failed';

/** A chat message as the conversation lists hold it; `sendState` only on own messages not (yet) stored. */
export interface ListedMessage extends ChatMessage {
  sendState?: SendState;
}

export interface ChatAuthor {
  _id: string;
  name: string;
  avatar: string;
}

/** A random message id: two pictures sent in one millisecond still differ. */
export function newMessageId(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** An http(s) address on the service's own host: the only pictures a chat message may show. */
export function isServicePicture(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const parsed = new URL(url);
    return (
      (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host === new URL(settings.origin).host
    );
  } catch {
    return false;
  }
}

/** An author from one side of a `prvInfo` reply ({`mg_id`, `mg_nicheng`, `mg_photo`}). */
export function authorOf(side: unknown): ChatAuthor | null {
  if (!isRecord(side)) return null;
  const id = textOf(side.mg_id);
  if (id === '') return null;
  return { _id: id, name: textOf(side.mg_nicheng), avatar: api.createImageUrl(textOf(side.mg_photo)) || NO_AVATAR };
}

/** The member's own author object: the signed-in member id, the sign-in name and avatar. */
export function ownAuthor(mid: string, userInfo: JsonRecord | null): ChatAuthor {
  return {
    _id: mid,
    name: textOf(userInfo?.name),
    avatar: api.createImageUrl(textOf(userInfo?.photo)) || NO_AVATAR,
  };
}

/** The message's author id as text ("" for the system). */
export const authorId = (message: ChatMessage): string => textOf(message.user?._id);

/** Whether two messages are one: the same author and the same id. */
export const sameMessage = (a: ChatMessage, b: ChatMessage): boolean =>
  authorId(a) === authorId(b) && String(a._id) === String(b._id);

export interface History {
  /** Newest first. */
  list: ListedMessage[];
  /** The partner as the server knows them, when the reply names them. */
  partner: ChatAuthor | null;
}

/**
 * The messages of a "200" `prvInfo` reply, newest first, or null when the reply is of the wrong shape. Items that
 * are not records are skipped; a picture whose address is not http(s) is shown as the picture mark.
 */
export function historyOf(reply: JsonRecord, partnerKey: string): History | null {
  if (reply.data !== undefined && reply.data !== null && !Array.isArray(reply.data)) return null;
  const send = authorOf(reply.send);
  const reader = authorOf(reply.reader);
  const fallback: ChatAuthor = { _id: '', name: '', avatar: NO_AVATAR };
  const list: ListedMessage[] = [];
  // Random, like every id made here: the time in ms plus a random fraction keeps only about 12 bits of the fraction
  // in a double, so a few dozen items made at once would share ids. One random part for the reply, and each item's
  // place after it: distinct within the reply and from every other reply's.
  const batch = newMessageId();
  let n = 0;
  for (const item of (reply.data as unknown[] | undefined) ?? []) {
    if (!isRecord(item)) continue;
    const from = textOf(item.tvl_msg_mg);
    const user = send && from === send._id ? send : (reader ?? fallback);
    const message: ListedMessage = { _id: `${batch}-${n++}`, createdAt: item.time, user };
    const info = textOf(item.tvl_msg_info);
    if (textOf(item.tvl_msg_type) === 'word') message.text = info;
    else {
      const image = api.createImageUrl(info);
      if (/^https?:\/\//i.test(image)) message.image = image;
      else message.text = '[图片]';
    }
    list.push(message);
  }
  list.reverse();
  const partner = [send, reader].find((side) => side?._id === partnerKey) ?? null;
  return { list, partner };
}

export interface FrameContext {
  /** The signed-in member id. */
  ownId: string;
  /** The open conversation's partner id. */
  partnerId: string;
  /** Who the partner's messages are shown as. */
  partner: ChatAuthor;
}

/**
 * The messages an "im" frame brings to this conversation: none unless it is for this member (`toid`) and from this
 * partner (`fromid`). Each message is rebuilt: its author is the partner as this app knows them, whatever the frame
 * claims, and only a text or a picture of the service is kept. Throws when `msg` is not JSON.
 */
export function frameMessages(frame: unknown, context: FrameContext): ChatMessage[] {
  if (!isRecord(frame) || frame.type !== 'im') return [];
  if (textOf(frame.toid) !== context.ownId || textOf(frame.fromid) !== context.partnerId) return [];
  if (context.ownId === '' || context.partnerId === '') return [];
  if (typeof frame.msg !== 'string') return [];
  const parsed: unknown = parseOutsideJson(frame.msg);
  if (!Array.isArray(parsed)) return [];
  const out: ChatMessage[] = [];
  for (const item of parsed) {
    if (!isRecord(item)) continue;
    const id = item._id;
    if (!(typeof id === 'string' && id !== '') && !(typeof id === 'number' && Number.isFinite(id))) continue;
    const message: ChatMessage = { _id: id, user: { ...context.partner } };
    if (typeof item.createdAt === 'string' || typeof item.createdAt === 'number') message.createdAt = item.createdAt;
    if (typeof item.text === 'string' && item.image === undefined) {
      if (item.text.trim() === '') continue;
      message.text = item.text;
    } else if (item.text === undefined && isServicePicture(item.image)) {
      message.image = item.image;
    } else continue;
    out.push(message);
  }
  return out;
}

/** The message as it travels in a frame: without the local send state. */
export function wireMessage(message: ListedMessage): ChatMessage {
  const { sendState: _sendState, ...rest } = message;
  return rest;
}

/** Whether two messages say the same (used to find a live message again in a fresh history). */
export function sameContent(a: ChatMessage, b: ChatMessage): boolean {
  return (
    authorId(a) === authorId(b) && (a.text ?? null) === (b.text ?? null) && (a.image ?? null) === (b.image ?? null)
  );
}
