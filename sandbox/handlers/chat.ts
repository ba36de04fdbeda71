// Private chat: a conversation's history, storing a sent message, removing a conversation from the list, and the
// member's own posts that received comments.
import { registerOperation } from '../registry';
import { formatTime, type Member, type SandboxState } from '../state';
import { postRecord } from './community';
import { isOwnUpload } from './posts';

/**
 * Compared with the untrimmed `length`, so surrounding spaces count and a text of exactly 2000
 * UTF-16 units still passes.
 */
const MAX_TEXT = 2000;

/**
 * Describes one side of a conversation. A member with role 2 shows `photo1` when it is filled in;
 * in every other case `photo` is used.
 */
function side(m: Member) {
  return { mg_id: m.id, mg_nicheng: m.nickname, mg_photo: m.role === 2 && m.photo1 ? m.photo1 : m.photo };
}

/** The lines between two members, oldest first. */
export function chatLines(state: SandboxState, a: number, b: number) {
  // `filter` makes a new array, so sorting leaves `state.chats` in its own order. The lines in it
  // are still the stored objects, which is why callers can mark them read by setting `read` on
  // them.
  return state.chats
    .filter((l) => (l.from === a && l.to === b) || (l.from === b && l.to === a))
    .sort((x, y) => x.time - y.time);
}

registerOperation(
  'prvInfo',
  (ctx) => {
    const me = ctx.member;
    const partner = ctx.state.member(ctx.text('pxid'));
    if (!partner || partner.id === me.id) return ctx.reply('201', 'No such member');
    const lines = chatLines(ctx.state, me.id, partner.id);
    // Reading the history reads what the partner sent.
    for (const l of lines) if (l.to === me.id) l.read = true;
    return ctx.reply('200', 'success', {
      send: side(me),
      reader: side(partner),
      data: lines.map((l) => ({
        tvl_msg_info: l.image ?? l.text ?? '',
        tvl_msg_type: l.image ? 'picture' : 'word',
        tvl_msg_mg: l.from,
        time: formatTime(l.time),
      })),
    });
  },
  { member: true },
);

registerOperation(
  'sendMsg',
  (ctx) => {
    const me = ctx.member;
    const partner = ctx.state.member(ctx.text('gzid'));
    if (!partner || partner.id === me.id) return ctx.reply('201', 'No such member');
    const type = ctx.text('type');
    // Kept as sent: the blank check trims only for its test, so leading and trailing spaces are
    // stored.
    const info = ctx.text('info');
    if (type !== 'word' && type !== 'picture') return ctx.reply('201', 'Unknown message type');
    if (type === 'word') {
      if (!info.trim()) return ctx.reply('201', "Message can't be blank");
      if (info.length > MAX_TEXT) return ctx.reply('201', 'Message too long');
    } else {
      if (!isOwnUpload(ctx.state, me.id, info)) return ctx.reply('201', 'Unknown picture');
    }
    // Strictly increasing times keep the order of messages sent within one millisecond.
    const last = ctx.state.chats.reduce((t, l) => Math.max(t, l.time), 0);
    // The time is later than every stored line of all conversations, not just this one. If the
    // latest is 5000 and the clock reads 4990 or 5000, the line gets 5001. That also puts it after
    // any time `clearDysSys` has saved.
    const line = {
      id: `msg-${ctx.state.nextId('chat', 1)}`,
      from: me.id,
      to: partner.id,
      time: Math.max(Date.now(), last + 1),
      read: false,
      ...(type === 'word' ? { text: info } : { image: info }),
    };
    ctx.state.chats.push(line);
    // Writing again brings a removed conversation back for both.
    return ctx.reply('200', 'Sent');
  },
  { member: true },
);

registerOperation(
  'clearDysSys',
  (ctx) => {
    const me = ctx.member;
    const pxid = Number(ctx.text('pxid'));
    // The partner isn't looked up here. A `pxid` that is no number becomes NaN, matches no line
    // and ends in the 201 below.
    const lines = chatLines(ctx.state, me.id, pxid);
    if (!lines.length) return ctx.reply('201', 'No such conversation');
    const lastTime = lines[lines.length - 1].time;
    // No line is removed, so the partner's history stays whole, and `prvInfo` would still return
    // the full history to this member too. Only the newest line's time is kept, which relies on
    // `chatLines` sorting oldest first.
    ctx.state.hiddenChats.set(`${me.id}:${pxid}`, lastTime);
    for (const l of lines) if (l.to === me.id) l.read = true;
    return ctx.reply('200', 'Deleted');
  },
  { member: true },
);

registerOperation(
  'getComment',
  (ctx) => {
    const me = ctx.member;
    // One comment by somebody else is enough to list a post; a post with only the member's own
    // comments is left out.
    const posts = ctx.state.posts
      .filter((p) => !p.deleted && p.mid === me.id && p.comments.some((c) => c.mid !== me.id))
      .sort((a, b) => b.time - a.time);
    const start = Math.max(0, ctx.num('start', 0));
    // Keeps a page between 1 and 100 posts: 500 becomes 100 and -3 becomes 1.
    const num = Math.min(100, Math.max(1, ctx.num('num', 10)));
    // Comments are marked read for this slice only, so posts on later pages keep their unread
    // comments until those pages are asked for.
    const rows = posts.slice(start, start + num);
    // Reading the list reads its comments.
    for (const p of rows) for (const c of p.comments) c.read = true;
    return ctx.reply('200', 'success', { data: rows.map((p) => ({ dtInfo: postRecord(ctx.state, p, me.id) })) });
  },
  { member: true },
);
