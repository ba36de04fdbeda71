// The community's post records as the server sends them, and the card's own data built from one.
import type { JsonRecord } from '../../services/types';

/** A member who liked a post. */
export interface LikerRecord extends JsonRecord {
  mg_nicheng?: unknown;
}

/** A reply to a comment (replies are one level deep and carry no id). */
export interface ReplyRecord extends JsonRecord {
  tvl_dt_pj_info?: unknown;
  mg_nicheng?: unknown;
}

/** One comment on a post, with its replies. Comments the card appended itself have no id. */
export interface CommentRecord extends JsonRecord {
  tvl_dt_pj_id?: unknown;
  tvl_dt_pj_info?: unknown;
  mg_nicheng?: unknown;
  pjHf?: unknown;
}

/** A community post from one of the server's post lists. */
export interface PostRecord extends JsonRecord {
  tvl_dt_id?: unknown;
  tvl_dt_info?: unknown;
  tvl_dt_time?: unknown;
  tvl_dt_photo?: unknown;
  mg_id?: unknown;
  mg_nicheng?: unknown;
  mg_photo?: unknown;
  gz?: unknown;
  dzs?: unknown;
  pjlist?: unknown;
  ck?: unknown;
  nums?: unknown;
}

/** What a post card shows; every caller builds it from a `PostRecord` with `toPostCardData`. */
export interface PostCardData {
  did: string;
  mid: string;
  name: string;
  icon: string;
  time: string;
  desc: string;
  /** At most three picture paths. */
  photos: string[];
  gz: unknown;
  /** The record's own likers list (the same array, not a copy), when it has one. */
  dzs: LikerRecord[] | undefined;
  /** The record's own comments list (the same array, not a copy), when it has one. */
  pjlist: CommentRecord[] | undefined;
  ck: unknown;
  nums: unknown;
}
