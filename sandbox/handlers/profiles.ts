// Member profiles and what members keep: public profiles with their posts, business posts and photo wall, the
// follow lists, favourites, liked posts, likes received, the bean balance and rewards. Private lists are always
// the token's member's.
import { MEMBER_DESCRIPTIONS, seedRewards, type RewardEntry } from '../fixtures/profiles';
import { registerOperation } from '../registry';
import { formatTime, seedAtStart, type Member, type Post, type SandboxState } from '../state';
import { book, profileCounters } from './account';
import { isPublic, supplyData, supplyEntry } from './business';
import { page, postRecord } from './community';

/** Rewards per post id, seeded at every start and reset. */
export function rewardsOf(state: SandboxState): Map<number, RewardEntry[]> {
  return state.domain('rewards', () =>
    seedRewards(
      state.posts,
      [...state.members.keys()].filter((id) => id < 3000),
      state.startedAt,
    ),
  );
}
seedAtStart(rewardsOf);

function followerIds(state: SandboxState, mid: number): number[] {
  return [...state.members.values()].filter((m) => m.follows.has(mid)).map((m) => m.id);
}

function livePostsOf(state: SandboxState, mid: number): Post[] {
  return state.posts.filter((p) => !p.deleted && p.mid === mid).sort((a, b) => b.time - a.time || b.id - a.id);
}

/** A member as the follow lists send it, seen by `viewer`. */
function memberListEntry(state: SandboxState, m: Member, viewer: number): Record<string, unknown> {
  const viewerMember = state.member(viewer);
  return {
    mg_id: m.id,
    mg_name: m.nickname,
    mg_nicheng: m.nickname,
    mg_photo: m.role === 2 && m.photo1 ? m.photo1 : m.photo,
    mg_desc: MEMBER_DESCRIPTIONS[m.id] ?? '',
    ck: m.ck.length ? 'yes' : 'no',
    // Mutual: each follows the other.
    hxgz: m.follows.has(viewer) && (viewerMember?.follows.has(m.id) ?? false) ? 'yes' : 'no',
  };
}

// A saved post its author took back into drafts is the author's alone again.
function savedPosts(state: SandboxState, mid: number) {
  return supplyData(state)
    .posts.filter((p) => isPublic(p) && p.savers.includes(mid))
    .sort((a, b) => b.time - a.time || b.id - a.id);
}

function following(state: SandboxState, me: Member): Member[] {
  return [...me.follows].map((id) => state.member(id)).filter((m): m is Member => m !== undefined);
}

function followers(state: SandboxState, me: Member): Member[] {
  return followerIds(state, me.id)
    .map((id) => state.member(id))
    .filter((m): m is Member => m !== undefined);
}

interface Like {
  post: Post;
  liker: Member;
  time: number;
}

/** Likes other members gave to the member's live posts, latest first. */
function likesReceived(state: SandboxState, me: Member): Like[] {
  const likes: Like[] = [];
  for (const post of state.posts) {
    if (post.deleted || post.mid !== me.id) continue;
    post.likers.forEach((mid, k) => {
      const liker = state.member(mid);
      // A seeded like counts as given a few minutes after the post (and before the start).
      if (liker && mid !== me.id)
        likes.push({
          post,
          liker,
          time: post.likedAt?.[mid] ?? Math.min(post.time + (k + 1) * 300_000, state.startedAt),
        });
    });
  }
  return likes.sort((a, b) => b.time - a.time);
}

// The three counters of the "Me" header stand for the lists they open: the members followed, the saved business
// posts, and the likes received.
const counted = (list: (state: SandboxState, me: Member) => unknown[]) => (state: SandboxState, mid: number) => {
  const me = state.member(mid);
  return me ? list(state, me).length : 0;
};
profileCounters.num1 = counted(following);
profileCounters.num2 = counted((state, me) => savedPosts(state, me.id));
profileCounters.num3 = counted(likesReceived);

registerOperation('memInfo', (ctx) => {
  const m = ctx.state.member(ctx.body.rid);
  if (!m) return ctx.reply('201', 'The member does not exist');
  const viewer = ctx.member;
  const wall = livePostsOf(ctx.state, m.id).flatMap((p) => p.photos);
  return ctx.reply('200', 'success', {
    name: m.nickname,
    photo: m.role === 2 && m.photo1 ? m.photo1 : m.photo,
    level: m.level,
    gz: viewer && viewer.follows.has(m.id) ? 'yes' : 'no',
    beGzNum: followerIds(ctx.state, m.id).length,
    // Drawn in the accent colour: the member follows the visitor.
    sc: viewer && m.follows.has(viewer.id) ? 'yes' : '',
    dtInfo: wall.length ? [{ tvl_dt_photo: wall.slice(0, 30).join('*') }] : [],
  });
});

registerOperation('memDycList', (ctx) => {
  const m = ctx.state.member(ctx.body.pmid);
  if (!m) return ctx.reply('201', 'The member does not exist');
  const start = Math.max(0, ctx.num('start', 0));
  const end = Math.min(start + 100, Math.max(start, ctx.num('end', start + 20)));
  const viewer = ctx.member?.id ?? 0;
  const rows = livePostsOf(ctx.state, m.id).slice(start, end);
  return ctx.reply('200', 'success', { data: rows.map((p) => postRecord(ctx.state, p, viewer)) });
});

registerOperation('memPub', (ctx) => {
  const m = ctx.state.member(ctx.body.rid);
  if (!m) return ctx.reply('201', 'The member does not exist');
  const viewer = ctx.member?.id ?? 0;
  const rows = supplyData(ctx.state)
    .posts.filter((p) => !p.deleted && p.mid === m.id)
    .sort((a, b) => b.time - a.time || b.id - a.id);
  return ctx.reply('200', 'success', { data: rows.map((p) => supplyEntry(ctx.state, p, viewer)) });
});

// The members the token's member follows, and those who follow them.
for (const [op, members] of [
  ['findMineDz', following],
  ['findMineBeDz', followers],
] as const) {
  registerOperation(
    op,
    (ctx) => {
      const me = ctx.member;
      const rows = members(ctx.state, me).map((m) => memberListEntry(ctx.state, m, me.id));
      return ctx.reply('200', 'success', { data: page(rows, ctx.num('start', 0), ctx.num('num', 100)) });
    },
    { member: true },
  );
}

registerOperation(
  'findMineSc',
  (ctx) => {
    const rows = page(savedPosts(ctx.state, ctx.member.id), ctx.num('start', 0), ctx.num('num', 20));
    return ctx.reply('200', 'success', { data: rows.map((p) => supplyEntry(ctx.state, p, ctx.member.id)) });
  },
  { member: true },
);

registerOperation(
  'praised',
  (ctx) => {
    const mid = ctx.member.id;
    const liked = ctx.state.posts
      .filter((p) => !p.deleted && p.likers.includes(mid))
      .sort((a, b) => (b.likedAt?.[mid] ?? b.time) - (a.likedAt?.[mid] ?? a.time) || b.id - a.id);
    const rows = page(liked, ctx.num('start', 0), ctx.num('num', 50));
    return ctx.reply('200', 'success', { data: rows.map((p) => postRecord(ctx.state, p, mid)) });
  },
  { member: true },
);

registerOperation(
  'bePraised',
  (ctx) => {
    const me = ctx.member;
    const rows = page(likesReceived(ctx.state, me), ctx.num('start', 0), ctx.num('num', 50)).map(
      ({ post, liker, time }) => ({
        ...postRecord(ctx.state, post, me.id),
        dzMid: liker.id,
        dzName: liker.nickname,
        dzPhoto: liker.photo,
        dzTime: formatTime(time),
        ck: liker.ck.length ? 'yes' : 'no',
      }),
    );
    return ctx.reply('200', 'success', { data: rows });
  },
  { member: true },
);

registerOperation('reward', (ctx) => {
  const pid = Number(ctx.text('pid'));
  const rows = [...(rewardsOf(ctx.state).get(pid) ?? [])]
    .sort((a, b) => b.time - a.time)
    .map((r) => {
      const giver = ctx.state.member(r.mid);
      return { photo: giver?.photo ?? '', name: giver?.nickname ?? 'Member', time: formatTime(r.time), gold: r.gold };
    });
  return ctx.reply('200', 'success', { data: rows });
});

// Beans move from the giver to the post's author, never to oneself and never beyond the balance.
registerOperation(
  'rewardTj',
  (ctx) => {
    const me = ctx.member;
    const post = ctx.state.posts.find((p) => String(p.id) === ctx.text('pid') && !p.deleted);
    if (!post) return ctx.reply('201', 'The post does not exist');
    const author = ctx.state.member(post.mid);
    if (!author) return ctx.reply('201', 'The member does not exist');
    if (author.id === me.id) return ctx.reply('201', "You can't reward your own post");
    const text = ctx.text('num');
    const num = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(num) || num < 1) return ctx.reply('201', 'Please enter the correct quantity');
    if (num > me.beans) return ctx.reply('201', 'Not enough tavelo beans');
    book(ctx.state, me, { qdType: 'Reward', score: 0, gold: num, type: '2', task: 27 });
    book(ctx.state, author, { qdType: 'Bewarded', score: 0, gold: num, type: '1', task: 28 });
    const rewards = rewardsOf(ctx.state);
    rewards.set(post.id, [...(rewards.get(post.id) ?? []), { mid: me.id, gold: num, time: Date.now() }]);
    return ctx.reply('200', 'Reward successfully');
  },
  { member: true },
);
