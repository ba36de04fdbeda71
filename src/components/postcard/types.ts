// The community's post records as the server sends them, and the card's own data built from one.
import type { CommentRecord, LikerRecord } from '../../services/types';

export type { CommentRecord, LikerRecord, PostRecord, ReplyRecord } from '../../services/types';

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
