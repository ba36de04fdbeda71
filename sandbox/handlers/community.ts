// Community posts: the record the lists send, likes, comments and replies.
import { registerOperation } from '../registry';
import { formatTime, type Member, type Post, type SandboxState } from '../state';

/**
 * Falls back to 'Member' for an id that isn't found, so likes, comments and replies can still be
 * listed with a name.
 */
export function nickname(state: SandboxState, mid: number): string {
  return state.member(mid)?.nickname ?? 'Member';
}

/** A post as the server's list operations send it (`PostRecord`), seen by `viewer` (0 when signed out). */
export function postRecord(state: SandboxState, post: Post, viewer: number): Record<string, unknown> {
  // May be undefined. The record then carries the name 'Member', an empty photo and `ck` 'no'
  // instead of failing.
  const author = state.member(post.mid);
  return {
    tvl_dt_id: post.id,
    tvl_dt_info: post.info,
    tvl_dt_time: formatTime(post.time),
    tvl_dt_photo: post.photos.join('*'),
    mg_id: post.mid,
    mg_nicheng: author?.nickname ?? 'Member',
    mg_photo: author?.photo ?? '',
    gz: viewer && post.likers.includes(viewer) ? 'yes' : 'no',
    dzs: post.likers.map((mid) => ({ mg_id: mid, mg_nicheng: nickname(state, mid) })),
    pjlist: post.comments.map((c) => ({
      tvl_dt_pj_id: c.id,
      tvl_dt_pj_info: c.info,
      tvl_dt_pj_time: formatTime(c.time),
      mg_id: c.mid,
      mg_nicheng: nickname(state, c.mid),
      mg_photo: state.member(c.mid)?.photo ?? '',
      pjHf: c.replies.map((r) => ({ tvl_dt_pj_info: r.info, mg_id: r.mid, mg_nicheng: nickname(state, r.mid) })),
    })),
    ck: author && author.ck.length ? 'yes' : 'no',
    nums: post.comments.length,
  };
}

export function livePost(state: SandboxState, did: unknown): Post | undefined {
  // Both ids are compared as text, because `did` comes from a request while the stored id is a
  // number. A deleted post counts as not found, which is how `getDz` and `getPj` come to refuse
  // it.
  return state.posts.find((p) => String(p.id) === String(did) && !p.deleted);
}

/** Adds a member's new post at the top of the feed (used by the post editor's operations). */
export function createPost(state: SandboxState, author: Member, info: string, photos: string[]): Post {
  // With `recommend` false the post shows up in the 'new' feed but not in the recommended one. The
  // `photos` array is stored as passed, not copied, so a caller must not change it afterwards.
  const post: Post = {
    id: state.nextId('post', 9001),
    mid: author.id,
    info,
    photos,
    time: Date.now(),
    recommend: false,
    likers: [],
    comments: [],
    deleted: false,
  };
  state.posts.unshift(post);
  return post;
}

/** Stable "recommend" order: a fixed shuffle of the recommended posts. */
function rank(p: Post): number {
  // Depends on the id alone, so the order stays the same between requests and pages neither repeat
  // nor skip posts. For example, ids 9001, 9002 and 9003 rank 132, 988 and 835, which lists them
  // as 9001, 9003, 9002. Ids that differ by a multiple of 1009 share a rank.
  return (p.id * 7919) % 1009;
}

export function feed(state: SandboxState, type: string): Post[] {
  // The filtered copy is what gets sorted below; sorting `state.posts` itself would reorder the
  // stored posts.
  const live = state.posts.filter((p) => !p.deleted);
  if (type === 'new') return live.sort((a, b) => b.time - a.time || b.id - a.id);
  // Equal ranks are settled by the higher id first, so the result doesn't depend on the order in
  // which posts are stored.
  return live.filter((p) => p.recommend).sort((a, b) => rank(a) - rank(b) || b.id - a.id);
}

/** One page of a list by the `start` (or `star`) and `num` of a request. */
export function page<T>(list: T[], start: number, num: number): T[] {
  const from = Math.max(0, Math.floor(start));
  // `|| 10` catches zero and NaN before the limits apply: 0 gives 10, -3 gives 1 and 500 gives
  // 100.
  const size = Math.min(100, Math.max(1, Math.floor(num) || 10));
  return list.slice(from, from + size);
}

registerOperation('findDycList', (ctx) => {
  const type = ctx.text('type') === 'new' ? 'new' : 'recommend';
  const rows = page(feed(ctx.state, type), ctx.num('start', 0), ctx.num('num', 10));
  // This operation is open to guests, so `ctx.member` may be missing. Viewer 0 then makes every
  // `gz` 'no'.
  return ctx.reply('200', 'success', { data: rows.map((p) => postRecord(ctx.state, p, ctx.member?.id ?? 0)) });
});

registerOperation(
  'getDz',
  (ctx) => {
    const post = livePost(ctx.state, ctx.text('did'));
    if (!post) return ctx.reply('201', 'The post does not exist');
    // The same call likes and unlikes: a member found in `likers` is taken out, otherwise added.
    // This keeps a member in the list at most once, so its length can serve as the number of
    // likes.
    const i = post.likers.indexOf(ctx.member.id);
    if (i >= 0) {
      post.likers.splice(i, 1);
      return ctx.reply('200', 'Like cancelled', { dz: 'no' });
    }
    post.likers.push(ctx.member.id);
    // `likedAt` may not exist yet; spreading undefined adds nothing, so the first like creates the
    // object. Liking again after a cancel overwrites the earlier time.
    post.likedAt = { ...post.likedAt, [ctx.member.id]: Date.now() };
    return ctx.reply('200', 'Liked', { dz: 'yes' });
  },
  { member: true },
);

registerOperation(
  'getPj',
  (ctx) => {
    const post = livePost(ctx.state, ctx.text('did'));
    const info = ctx.text('info');
    if (!post) return ctx.reply('201', 'The post does not exist');
    if (!info) return ctx.reply('201', "Comment can't be blank");
    // A comment starts unread unless the post's author wrote it, since it is the author who is to
    // be told about it. `getComment` later sets `read`.
    post.comments.push({
      id: ctx.state.nextId('comment', 90001),
      mid: ctx.member.id,
      info,
      time: Date.now(),
      replies: [],
      read: post.mid === ctx.member.id,
    });
    return ctx.reply('200', 'Comment successfully');
  },
  { member: true },
);

registerOperation(
  'pjHf',
  (ctx) => {
    const pid = ctx.text('pid');
    const info = ctx.text('info');
    // The request names only the comment, so the live posts are searched for the one holding it.
    // Comments of a deleted post are therefore not found.
    const post = ctx.state.posts.find((p) => !p.deleted && p.comments.some((c) => String(c.id) === pid));
    const comment = post?.comments.find((c) => String(c.id) === pid);
    if (!post || !comment) return ctx.reply('201', 'The comment does not exist');
    if (!info) return ctx.reply('201', "Reply can't be blank");
    comment.replies.push({ mid: ctx.member.id, info, time: Date.now() });
    // A reply by anyone but the post's author makes the comment unread again, even if it had been
    // read. The author's own reply leaves the flag as it was.
    if (post.mid !== ctx.member.id) comment.read = false;
    return ctx.reply('200', 'Reply successfully');
  },
  { member: true },
);
