// Builds the card's data from a post record. Server values are untrusted: anything that is not a text or a
// number reads as the empty text, and lists of the wrong shape read as missing.
import type { CommentRecord, LikerRecord, PostCardData, PostRecord } from './types';
import { finiteText as asText } from '../../services/json';

export { asText };

/** A list of records, or undefined when the value is not one. */
export function asRecordList<T extends object>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** The post's photos: the paths joined with "*", first three entries; none when the field is empty or missing. */
export function postPhotos(value: unknown): string[] {
  const joined = asText(value);
  return joined ? joined.split('*').slice(0, 3) : [];
}

// Store records are never changed in place, so one record always gives the same card data: a list drawing the
// record again hands its card the same object, and the card need not draw again.
const converted = new WeakMap<PostRecord, PostCardData>();

export function toPostCardData(post: PostRecord): PostCardData {
  let data = converted.get(post);
  if (!data) {
    data = convert(post);
    converted.set(post, data);
  }
  return data;
}

function convert(post: PostRecord): PostCardData {
  return {
    did: asText(post.tvl_dt_id),
    mid: asText(post.mg_id),
    name: asText(post.mg_nicheng),
    icon: asText(post.mg_photo),
    time: asText(post.tvl_dt_time),
    desc: asText(post.tvl_dt_info),
    photos: postPhotos(post.tvl_dt_photo),
    gz: post.gz,
    dzs: asRecordList<LikerRecord>(post.dzs),
    pjlist: asRecordList<CommentRecord>(post.pjlist),
    ck: post.ck,
    nums: post.nums,
  };
}
