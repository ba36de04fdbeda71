// Publishing and the member's own records: writing business and recruitment posts (draft or release), the member's
// own lists of them, the resumes received for a post, the member's applications and purchases with their
// evaluation, and the account data and password. Every operation here works on the token's member alone.
import type { SupplyPost } from '../fixtures/supply';
import { registerOperation, type MemberContext } from '../registry';
import { formatTime, hashPassword, type SandboxState } from '../state';
import { supplyData, supplyEntry } from './business';
import { page } from './community';
import { detailData } from './detail';
import { isOwnUpload, NOT_OWN_PICTURE } from './posts';
import { CATEGORIES } from './home';

/** The stock covers the editor offers: three groups of twelve. */
export const PRODUCT_PICTURE_NUMBERS = [101, 201, 301].flatMap((first) =>
  Array.from({ length: 12 }, (_, i) => first + i),
);
/**
 * Saved covers are compared with this exact string, so 101 must give
 * "./Public/Tvl/images/pt101.jpg". Changing the form would also make posts already saved with the
 * old path fail the stock check.
 */
export const productPicturePath = (n: number) => `./Public/Tvl/images/pt${n}.jpg`;

/**
 * Stands in two places: it marks a post without a `kind` as recruitment, and it is the category a
 * new recruitment post gets.
 */
const RECRUIT_CATEGORY = 8;
export const MAX_PHOTOS = 9;
/** The state a saved post takes: drafts stay the author's, a release is approved at once here. */
const STATE_OF: Record<string, number> = { draft: 1, release: 3 };

/** Applications whose resume the post's owner has opened. */
function readResumes(state: SandboxState): Set<number> {
  // Holds application ids, not member ids, so the same applicant can be read for one post and
  // unread for another.
  return state.domain('publish.read', () => new Set<number>());
}

/**
 * A stored `kind` wins over the category: a post of kind "normal" in category 8 stays normal, and
 * the category decides only where `kind` is absent.
 */
export function kindOf(post: SupplyPost): 'normal' | 'recruit' {
  return post.kind ?? (post.category === RECRUIT_CATEGORY ? 'recruit' : 'normal');
}

/**
 * A post without a state counts as released (3), so it shows up in its kind's list and never among
 * the drafts.
 */
export function stateOf(post: SupplyPost): number {
  return post.state ?? 3;
}

/**
 * Compares ids as strings, so 20001 and "20001" find the same post. An unknown, a deleted and
 * another member's post all give undefined, which lets callers answer alike for the three. The
 * result is the stored object itself: changing it changes the post.
 */
function ownPost(ctx: MemberContext, xid: unknown): SupplyPost | undefined {
  return supplyData(ctx.state).posts.find((p) => String(p.id) === String(xid) && !p.deleted && p.mid === ctx.member.id);
}

const STOCK_COVERS = new Set(PRODUCT_PICTURE_NUMBERS.map(productPicturePath));

/**
 * The filter builds a new array, so a caller may sort the result without reordering the shared
 * applications.
 */
function applicationsFor(state: SandboxState, xid: number) {
  return detailData(state).applications.filter((a) => a.xid === xid);
}

registerOperation(
  'publish',
  (ctx) => {
    const type = ctx.text('type');
    const mine = supplyData(ctx.state).posts.filter((p) => p.mid === ctx.member.id && !p.deleted);
    let rows: SupplyPost[];
    // Drafts are business drafts: the drafts page opens every draft as a business post. A recruitment draft is
    // found under "My recruitment", labelled as a draft.
    if (type === 'draft') rows = mine.filter((p) => kindOf(p) === 'normal' && stateOf(p) === 1);
    else if (type === 'normal' || type === 'recruit') rows = mine.filter((p) => kindOf(p) === type);
    else return ctx.reply('201', 'Unknown list');
    // Newest first, with the higher id first when times are equal. Sorting has to come before
    // paging, or each page would be ordered only within itself.
    rows.sort((a, b) => b.time - a.time || b.id - a.id);
    const data = page(rows, ctx.num('start', 0), ctx.num('num', 10)).map((p) => {
      const resumes = applicationsFor(ctx.state, p.id).length;
      return {
        ...supplyEntry(ctx.state, p, ctx.member.id),
        tvl_xq_state: String(stateOf(p)),
        jl: resumes > 0 ? 'yes' : 'no',
        jlNum: resumes,
      };
    });
    return ctx.reply('200', 'success', { data });
  },
  { member: true },
);

registerOperation(
  'findPub',
  (ctx) => {
    const post = ownPost(ctx, ctx.body.xid);
    if (!post) return ctx.reply('201', 'The information does not exist');
    // For a recruitment post `type` carries its free `typeValue`, for a business post the category
    // id. The photos are joined with "*", the separator `save` splits on, so the editor can send
    // them back unchanged.
    return ctx.reply('200', 'success', {
      title: post.title,
      info: post.info,
      type: kindOf(post) === 'recruit' ? (post.typeValue ?? '') : post.category,
      photo: post.photo,
      photos: post.photos.join('*'),
      mid: post.mid,
      state: stateOf(post),
    });
  },
  { member: true },
);

type SaveOp = 'addPub' | 'addRecruitment' | 'savePub';

/**
 * Creates or changes a post for all three operations. Every check runs before the first write, so
 * a refused request leaves an existing post as it was, and the order of the checks decides which
 * message a request with several faults gets.
 */
function save(ctx: MemberContext, op: SaveOp) {
  const existing = op === 'savePub' ? ownPost(ctx, ctx.body.xid) : undefined;
  if (op === 'savePub' && !existing) return ctx.reply('201', 'The information does not exist');
  const title = ctx.text('title');
  const info = ctx.text('info');
  const img = ctx.text('img').trim();
  // Blank parts are dropped: "a* *b" gives a and b, and an empty text gives no photos, which is
  // allowed.
  const photos = ctx
    .text('photos')
    .split('*')
    .map((p) => p.trim())
    .filter(Boolean);
  const state = STATE_OF[ctx.text('type1')];
  if (!state) return ctx.reply('201', 'Please save as a draft or release');
  // Trimming serves the blank check only; title and description are stored with their spaces as
  // sent.
  if (!title.trim()) return ctx.reply('201', "Title can't be blank");
  if (!info.trim()) return ctx.reply('201', "Describe can't be blank");
  if (!img) return ctx.reply('201', 'Please upload the cover');
  // The member's own uploads; the cover may also be a stock picture, and a change may keep what the post shows.
  const shown = existing ? [existing.photo, ...existing.photos] : [];
  // `shown` also holds the post's old cover, so a change may move that cover, even a stock one,
  // into the photos. For a new post `shown` is empty and photos must be uploads.
  const kept = (photo: string) => isOwnUpload(ctx.state, ctx.member.id, photo) || shown.includes(photo);
  if (!(STOCK_COVERS.has(img) || kept(img)) || !photos.every(kept)) return ctx.reply('201', NOT_OWN_PICTURE);
  // The cover is not counted: nine photos beside a cover pass, ten are refused.
  if (photos.length > MAX_PHOTOS) return ctx.reply('201', `At most ${MAX_PHOTOS} photos`);
  // The app holds a release back until the account data is complete; a release sent before it knew is refused here.
  const me = ctx.member;
  // Drafts skip this check. Phone and e-mail are not asked for here; when empty they are stored as
  // "none" below.
  if (state === 3 && !(me.name && me.truename && me.lxr)) return ctx.reply('201', 'Please improve the information');
  // A change keeps the post's kind, so `savePub` cannot turn a business post into a recruitment
  // one or back.
  const kind = existing ? kindOf(existing) : op === 'addRecruitment' ? 'recruit' : 'normal';
  let category = existing?.category ?? RECRUIT_CATEGORY;
  let xqType = existing?.xqType ?? 'Job';
  if (kind === 'normal') {
    // Reads the raw body to tell a category that was not sent from one that was: a change without
    // it keeps the old category, while a sent value that matches no category is refused.
    const raw = ctx.body.type;
    // A change without a category keeps the one the post has.
    if (raw !== undefined || !existing) {
      const found = CATEGORIES.find((c) => String(c.auth_id) === ctx.text('type'));
      if (!found) return ctx.reply('201', 'Please choose a type');
      category = found.auth_id;
      xqType = found.auth_ename;
    }
  }
  // Holds what create and change have in common. The contact data is copied from the account at
  // this moment, so a later account change does not reach the post until it is saved again. The
  // new `time` moves a changed post to the top of the member's lists.
  const fields = {
    title,
    info,
    ly: '1' as const,
    photo: img,
    photos,
    kind,
    state,
    category,
    xqType,
    typeValue: kind === 'recruit' ? ctx.text('type') : undefined,
    lxr: me.lxr || 'none',
    tel: me.tel || 'none',
    email: me.email || 'none',
    time: Date.now(),
    recommend: state === 3,
  };
  if (existing) {
    // Writes into the stored object, so its id, owner, savers, buyers and `applyOpen` survive the
    // change.
    Object.assign(existing, fields);
  } else {
    supplyData(ctx.state).posts.unshift({
      id: ctx.state.nextId('supply', 20001),
      mid: me.id,
      photoWidth: 600,
      photoHeight: 400,
      money: 10,
      applyOpen: kind === 'recruit',
      savers: [],
      buyers: [],
      deleted: false,
      ...fields,
    });
  }
  return ctx.reply('200', state === 1 ? 'Saved as a draft' : 'Released successfully');
}

// `op` is a fresh constant in each round, so every registered handler keeps its own operation
// name.
for (const op of ['addPub', 'addRecruitment', 'savePub'] as const)
  registerOperation(op, (ctx) => save(ctx, op), { member: true });

registerOperation(
  'delPub',
  (ctx) => {
    const post = ownPost(ctx, ctx.body.xid);
    if (!post) return ctx.reply('201', 'The information does not exist');
    // The post is only flagged and stays in the list. `ownPost` and the member's lists skip it,
    // while `myApply` and `myBuy` search without that test and still find its title.
    post.deleted = true;
    return ctx.reply('200', 'Deleted successfully');
  },
  { member: true },
);

registerOperation(
  'jlList',
  (ctx) => {
    const post = ownPost(ctx, ctx.body.xid);
    if (!post) return ctx.reply('201', 'The information does not exist');
    const read = readResumes(ctx.state);
    // Reached only after the ownership check above, since these rows name the applicants.
    const rows = applicationsFor(ctx.state, post.id).sort((a, b) => b.time - a.time || b.id - a.id);
    const data = page(rows, ctx.num('start', 0), ctx.num('num', 50)).map((a) => {
      const who = ctx.state.member(a.mid);
      // `jlId` is the applicant's member id, but the read mark is looked up by application id. An
      // empty real name falls through to the nickname, then to "Member".
      return {
        jlId: a.mid,
        jlName: who?.truename || who?.nickname || 'Member',
        jlPhoto: who?.photo ?? '',
        jlMark: `Applied ${formatTime(a.time)}`,
        state: read.has(a.id) ? '1' : '0',
      };
    });
    return ctx.reply('200', 'success', { data });
  },
  { member: true },
);

/** Marks the resume of applicant `mid` for post `xid` read (the resume view calls it when the owner opens it). */
export function markResumeRead(state: SandboxState, xid: number, mid: number): void {
  // Marking twice changes nothing because the ids are kept in a set, and a pair without an
  // application marks nothing.
  for (const a of applicationsFor(state, xid)) if (a.mid === mid) readResumes(state).add(a.id);
}

registerOperation(
  'myApply',
  (ctx) => {
    const posts = supplyData(ctx.state).posts;
    const rows = detailData(ctx.state)
      .applications.filter((a) => a.mid === ctx.member.id)
      .sort((a, b) => b.time - a.time || b.id - a.id);
    // The title is looked up for each row and is empty if the post cannot be found; the
    // application is still listed.
    const data = page(rows, ctx.num('start', 0), ctx.num('num', 10)).map((a) => ({
      tvl_sq_id: a.id,
      tvl_sq_state: String(a.state),
      tvl_sq_time: formatTime(a.time),
      tvl_xq_id: a.xid,
      tvl_xq_title: posts.find((p) => p.id === a.xid)?.title ?? '',
    }));
    return ctx.reply('200', 'success', { data });
  },
  { member: true },
);

registerOperation(
  'delApply',
  (ctx) => {
    const data = detailData(ctx.state);
    // Both the id and the owner must match, so another member's application gets the same answer
    // as an unknown one.
    const at = data.applications.findIndex((a) => String(a.id) === ctx.text('apid') && a.mid === ctx.member.id);
    if (at < 0) return ctx.reply('201', 'The application does not exist');
    // Takes the application out of the shared list, so the author's resume count for that post
    // drops by one as well.
    data.applications.splice(at, 1);
    return ctx.reply('200', 'Deleted successfully');
  },
  { member: true },
);

/**
 * Returns the stored record, not a copy: `myBuyTi` changes its state and `myBuyDel` finds its
 * position by identity.
 */
function ownPurchase(ctx: MemberContext) {
  return detailData(ctx.state).purchases.find((p) => String(p.id) === ctx.text('sid') && p.mid === ctx.member.id);
}

registerOperation(
  'myBuy',
  (ctx) => {
    const posts = supplyData(ctx.state).posts;
    const rows = detailData(ctx.state)
      .purchases.filter((p) => p.mid === ctx.member.id)
      .sort((a, b) => b.time - a.time || b.id - a.id);
    const data = page(rows, ctx.num('start', 0), ctx.num('num', 10)).map((b) => {
      const post = posts.find((p) => p.id === b.xid);
      // The seller is reached through the post, so a purchase whose post cannot be found shows
      // "Member" and no pictures.
      const seller = post ? ctx.state.member(post.mid) : undefined;
      return {
        tvl_buy_id: b.id,
        tvl_buy_state: b.state,
        tvl_xq_id: b.xid,
        tvl_xq_title: post?.title ?? '',
        tvl_xq_zxfy: b.money.toFixed(2),
        photo: post?.photo ?? '',
        img2: seller?.photo ?? '',
        mname: seller?.nickname ?? 'Member',
      };
    });
    return ctx.reply('200', 'success', { data });
  },
  { member: true },
);

registerOperation(
  'myBuyDel',
  (ctx) => {
    const found = ownPurchase(ctx);
    if (!found) return ctx.reply('201', 'The record does not exist');
    const list = detailData(ctx.state).purchases;
    list.splice(list.indexOf(found), 1);
    return ctx.reply('200', 'Deleted successfully');
  },
  { member: true },
);

/** Evaluations given, for tests: purchase id → marks and comment. */
export function evaluations(state: SandboxState): Map<number, { nums: number; info: string }> {
  return state.domain('publish.evaluations', () => new Map<number, { nums: number; info: string }>());
}

registerOperation(
  'myBuyTi',
  (ctx) => {
    const found = ownPurchase(ctx);
    if (!found) return ctx.reply('201', 'The record does not exist');
    // State "1" marks an evaluated purchase; this check keeps a second evaluation from replacing
    // the first.
    if (found.state === '1') return ctx.reply('201', 'You have evaluated it already');
    const nums = Number(ctx.text('nums'));
    // A blank text becomes 0 and fails the range, "abc" becomes NaN and "4.5" is no integer, so
    // just the whole numbers 1 to 5 pass.
    if (!Number.isInteger(nums) || nums < 1 || nums > 5) return ctx.reply('201', 'Please give one to five marks');
    found.state = '1';
    evaluations(ctx.state).set(found.id, { nums, info: ctx.text('info') });
    return ctx.reply('200', 'Evaluation successful');
  },
  { member: true },
);

registerOperation(
  'findMgInfo',
  (ctx) => {
    const m = ctx.member;
    // Picks the fields one by one, so the rest of the member record, the password hash among it,
    // stays out of the reply.
    return ctx.reply('200', 'success', { name: m.name, truename: m.truename, lxr: m.lxr, tel: m.tel, email: m.email });
  },
  { member: true },
);

registerOperation(
  'changeMgInfo',
  (ctx) => {
    const values = {
      name: ctx.text('name'),
      truename: ctx.text('truename'),
      lxr: ctx.text('lxr'),
      tel: ctx.text('tel'),
      email: ctx.text('email'),
    };
    // All five must hold more than spaces, so a partial change is refused as a whole.
    if (Object.values(values).some((v) => !v.trim())) return ctx.reply('201', 'Please improve the information');
    const name = values.name.trim();
    // Looks up the trimmed name because that is the form stored below. A match with the member's
    // own id is fine: it lets them save other data under an unchanged name.
    const taken = ctx.state.memberByName(name);
    if (taken && taken.id !== ctx.member.id) return ctx.reply('201', 'The user name is taken');
    // `name` comes after the spread so that the trimmed form wins; the other four are stored as
    // sent. Name, `truename` and `lxr` are what `save` demands for a release.
    Object.assign(ctx.member, { ...values, name });
    return ctx.reply('200', 'Saved successfully');
  },
  { member: true },
);

registerOperation(
  'changePwd',
  (ctx) => {
    const pwd = ctx.text('pwd');
    // Counts the text as sent, spaces included: five characters are refused, six pass.
    if (pwd.length < 6) return ctx.reply('201', 'Password must be of 6 characters at least');
    ctx.member.pwd = hashPassword(pwd);
    return ctx.reply('200', 'Password changed');
  },
  { member: true },
);
