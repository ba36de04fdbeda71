/** A record as the server sends it: field names are the server's. */
export type JsonRecord = Record<string, unknown>;

/** The JSON body of every server reply. */
export interface ApiReply<D = unknown> {
  status: string;
  msg?: string;
  data?: D;
  getGold?: string;
  goldNum?: string | number;
  [field: string]: unknown;
}

/** A photo of the grid: a local picture (`uri`) or a stored one (`url`); added photos are whole `PickedPhoto`s. */
export interface GridImage {
  uri?: string;
  url?: string;
  [field: string]: unknown;
}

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

/** One like received: the liker beside every field of the liked post. */
export interface LikeRecord extends PostRecord {
  dzMid?: unknown;
  dzName?: unknown;
  dzPhoto?: unknown;
  dzTime?: unknown;
}
