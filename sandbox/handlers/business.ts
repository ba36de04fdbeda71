// Business information: the "Business" tab lists, search and category search, saving posts and following members.
// The posts live in the state's "supply" domain; the detail and payment handlers read them through `supplyData`.
import { seedSupply, type SupplyPost } from '../fixtures/supply';
import { TALENT_MEMBER_IDS } from '../fixtures/talent';
import { registerOperation } from '../registry';
import { formatTime, seedAtStart, type Member, type SandboxState } from '../state';
import { page } from './community';
import { CATEGORIES } from './home';

export interface SupplyData {
  posts: SupplyPost[];
}

/** The business posts of this run, seeded at every start and reset from the seeded members. */
export function supplyData(state: SandboxState): SupplyData {
  return state.domain<SupplyData>('supply', () => {
    const members = [...state.members.values()].filter((m) => !TALENT_MEMBER_IDS.has(m.id));
    return {
      posts: seedSupply({
        memberIds: members.map((m) => m.id),
        enterprises: members.filter((m) => m.role === 2).map((m) => m.id),
        categories: CATEGORIES,
        now: state.startedAt,
      }),
    };
  });
}
seedAtStart(supplyData);

/** Released and not deleted: drafts and posts under review are their author's alone. */
export function isPublic(post: SupplyPost): boolean {
  return !post.deleted && (post.state === undefined || post.state === 3);
}

/** A live (public) post by id, whatever form the id came in. */
export function supplyPost(state: SandboxState, xid: unknown): SupplyPost | undefined {
  return supplyData(state).posts.find((p) => String(p.id) === String(xid) && isPublic(p));
}

/** Which of the three save-count fields a list operation sends (the app takes the first present of them). */
export type CountField = 'scNum' | 'scNums' | 'sc_num';

/**
 * A post as the list operations send it (a `SupplyRecord` list entry), seen by `viewer` (0 when signed out).
 * `authorField` is `mid` for the Business tab and `mg_id` for search, as the server does.
 */
export function supplyEntry(
  state: SandboxState,
  post: SupplyPost,
  viewer: number,
  countField: CountField = 'scNum',
  authorField: 'mid' | 'mg_id' = 'mid',
): Record<string, unknown> {
  const author = state.member(post.mid);
  return {
    tvl_xq_id: post.id,
    tvl_xq_title: post.title,
    tvl_xq_time: formatTime(post.time),
    xq_type: post.xqType,
    photo: post.photo,
    // The cover's own size; the app lays every cover out as a square anyway.
    width: post.photoWidth,
    height: post.photoHeight,
    mname: author?.nickname ?? 'Member',
    mg_photo: author?.photo ?? '',
    [authorField]: post.mid,
    ck: author && author.ck.length ? 'yes' : 'no',
    sc: viewer && post.savers.includes(viewer) ? 'yes' : 'no',
    [countField]: post.savers.length,
  };
}

function followers(state: SandboxState, mid: number): number {
  let n = 0;
  for (const m of state.members.values()) if (m.follows.has(mid)) n++;
  return n;
}

/** A member as a search result: an entry of type "member" whose id is the member id. */
export function memberEntry(state: SandboxState, m: Member, viewer: number): Record<string, unknown> {
  return {
    tvl_xq_id: m.id,
    tvl_xq_title: m.qy ? `${m.nickname} · ${m.qy}` : m.nickname,
    xq_type: 'member',
    photo: m.photo,
    width: 120,
    height: 120,
    mname: m.nickname,
    mg_photo: m.photo,
    mg_id: m.id,
    ck: m.ck.length ? 'yes' : 'no',
    sc: viewer && state.member(viewer)?.follows.has(m.id) ? 'yes' : 'no',
    sc_num: followers(state, m.id),
  };
}

/** Fixed "recommend" order: a stable shuffle of the recommended posts. */
function rank(p: SupplyPost): number {
  return (p.id * 7919) % 1013;
}

function matches(state: SandboxState, post: SupplyPost, keyword: string): boolean {
  if (!keyword) return true;
  const k = keyword.toLowerCase();
  const author = state.member(post.mid)?.nickname ?? '';
  return [post.title, post.xqType, author].some((t) => t.toLowerCase().includes(k));
}

function livePosts(state: SandboxState): SupplyPost[] {
  return supplyData(state).posts.filter(isPublic);
}

/** The offset: the app spells it `star` in these operations; `start` is taken too. */
function offset(ctx: { num(name: string, fallback?: number): number; body: Record<string, unknown> }): number {
  return ctx.body.star !== undefined ? ctx.num('star', 0) : ctx.num('start', 0);
}

registerOperation('findGq', (ctx) => {
  const viewer = ctx.member?.id ?? 0;
  const keyword = ctx.text('keyword').trim();
  let rows: SupplyPost[];
  if (ctx.text('type') === 'follow') {
    // A guest follows nobody.
    const follows = ctx.member?.follows ?? new Set<number>();
    rows = livePosts(ctx.state)
      .filter((p) => follows.has(p.mid))
      .sort((a, b) => b.time - a.time || b.id - a.id);
  } else {
    rows = livePosts(ctx.state)
      .filter((p) => p.recommend)
      .sort((a, b) => rank(a) - rank(b) || b.id - a.id);
  }
  rows = rows.filter((p) => matches(ctx.state, p, keyword));
  const data = page(rows, offset(ctx), ctx.num('num', 10)).map((p) => supplyEntry(ctx.state, p, viewer));
  return ctx.reply('200', 'success', { data });
});

// One category (`type` = its id), narrowed by a keyword.
registerOperation('search', (ctx) => {
  const viewer = ctx.member?.id ?? 0;
  const keyword = ctx.text('keyword').trim();
  const category = ctx.text('type');
  const rows = livePosts(ctx.state)
    .filter((p) => String(p.category) === category && matches(ctx.state, p, keyword))
    .sort((a, b) => b.time - a.time || b.id - a.id);
  const data = page(rows, offset(ctx), ctx.num('num', 10)).map((p) =>
    supplyEntry(ctx.state, p, viewer, 'scNums', 'mg_id'),
  );
  return ctx.reply('200', 'success', { data });
});

// Everything: the members whose name holds the keyword first, then the posts.
registerOperation('fullSearch', (ctx) => {
  const viewer = ctx.member?.id ?? 0;
  const keyword = ctx.text('keyword').trim();
  const k = keyword.toLowerCase();
  const members = keyword
    ? [...ctx.state.members.values()].filter(
        (m) => m.nickname.toLowerCase().includes(k) || m.name.toLowerCase() === k || m.qy.toLowerCase().includes(k),
      )
    : [];
  const posts = livePosts(ctx.state)
    .filter((p) => matches(ctx.state, p, keyword))
    .sort((a, b) => b.time - a.time || b.id - a.id);
  // Entries are built only for the page asked.
  const all: Array<() => Record<string, unknown>> = [
    ...members.map((m) => () => memberEntry(ctx.state, m, viewer)),
    ...posts.map((p) => () => supplyEntry(ctx.state, p, viewer, 'sc_num', 'mg_id')),
  ];
  const data = page(all, offset(ctx), ctx.num('num', 10)).map((make) => make());
  return ctx.reply('200', 'success', { data });
});

// Saves or un-saves a post (`did`) for the token's member.
registerOperation(
  'soucang',
  (ctx) => {
    const post = supplyPost(ctx.state, ctx.body.did ?? ctx.body.gzid);
    if (!post) return ctx.reply('201', 'The information does not exist');
    const mid = ctx.member.id;
    const saved = post.savers.includes(mid);
    post.savers = saved ? post.savers.filter((m) => m !== mid) : [...post.savers, mid];
    return ctx.reply('200', saved ? 'Cancelled' : 'Collection success', {
      sc: saved ? 'no' : 'yes',
      num: post.savers.length,
    });
  },
  { member: true },
);

// Follows or un-follows a member (`gzid`) for the token's member.
registerOperation(
  'guanzhu',
  (ctx) => {
    const target = ctx.state.member(ctx.body.gzid ?? ctx.body.did);
    if (!target) return ctx.reply('201', 'The member does not exist');
    const me = ctx.member;
    if (target.id === me.id) return ctx.reply('201', "You can't follow yourself");
    const following = me.follows.has(target.id);
    if (following) me.follows.delete(target.id);
    else me.follows.add(target.id);
    return ctx.reply('200', following ? 'Unfollowed' : 'Followed successfully', {
      gz: following ? 'no' : 'yes',
      num: followers(ctx.state, target.id),
    });
  },
  { member: true },
);
