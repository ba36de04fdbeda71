// Message centre data: unread counters, the conversation list and the system messages.
import { registerOperation } from '../registry';
import { formatTime, type ChatLine, type SandboxState } from '../state';

/** The conversations of a member, last message first; conversations the member removed stay hidden until a new line. */
export function conversations(state: SandboxState, mid: number): Array<{ partner: number; lines: ChatLine[] }> {
  // Groups the lines by the other party, whichever side sent them: for member 1, a line from 1 to
  // 2 and one from 2 to 1 both land under key 2.
  const by = new Map<number, ChatLine[]>();
  for (const line of state.chats) {
    if (line.from !== mid && line.to !== mid) continue;
    const partner = line.from === mid ? line.to : line.from;
    // The key starts with the viewer, so removing a conversation hides it for that member alone.
    // Without an entry, -1 lies below any real timestamp and hides nothing.
    const hiddenAt = state.hiddenChats.get(`${mid}:${partner}`) ?? -1;
    // A line stamped exactly at the removal time stays hidden; only a later one brings the
    // conversation back, and then without its older lines.
    if (line.time <= hiddenAt) continue;
    // A fresh array is built for each partner, so the in-place sort below never reorders
    // state.chats.
    by.set(partner, [...(by.get(partner) ?? []), line]);
  }
  // A partner enters the map only together with a line, so the last element read by the outer sort
  // always exists.
  return [...by.entries()]
    .map(([partner, lines]) => ({ partner, lines: lines.sort((a, b) => a.time - b.time) }))
    .sort((a, b) => b.lines[b.lines.length - 1].time - a.lines[a.lines.length - 1].time);
}

export function noticesFor(state: SandboxState, mid: number) {
  // A notice with to 0 goes to everyone, which is why clearing is kept per member in clearedBy.
  // filter returns a new array, so sorting it leaves state.notices in its own order.
  return state.notices
    .filter((n) => (n.to === 0 || n.to === mid) && !n.clearedBy.has(mid))
    .sort((a, b) => b.time - a.time);
}

export function unreadCounts(
  state: SandboxState,
  mid: number,
): { msg1: number; msg2: number; msg3: number; msg4: number } {
  // Comments the member wrote under their own posts don't count, nor does anything under a deleted
  // post.
  const msg1 = state.posts
    .filter((p) => !p.deleted && p.mid === mid)
    .reduce((n, p) => n + p.comments.filter((c) => !c.read && c.mid !== mid).length, 0);
  const msg2 = noticesFor(state, mid).filter((n) => !n.readBy.has(mid)).length;
  const msg3 = state.chats.filter((l) => l.to === mid && !l.read).length;
  // msg4 is the total: 2 comments, 1 notice and 3 chat lines give 6.
  return { msg1, msg2, msg3, msg4: msg1 + msg2 + msg3 };
}

registerOperation('getUnread', (ctx) => ctx.reply('200', 'success', unreadCounts(ctx.state, ctx.member.id)), {
  member: true,
});

registerOperation(
  'privates',
  (ctx) => {
    const mid = ctx.member.id;
    const data = conversations(ctx.state, mid).map(({ partner, lines }) => {
      // conversations sorts lines oldest first, so the last one is the newest and supplies the
      // preview.
      const last = lines[lines.length - 1];
      const p = ctx.state.member(partner);
      return {
        pxid: partner,
        name: p?.nickname ?? 'Member',
        photo: p ? (p.role === 2 && p.photo1 ? p.photo1 : p.photo) : '',
        nums: lines.filter((l) => l.to === mid && !l.read).length,
        time: formatTime(last.time),
        type: last.image ? 'picture' : 'word',
        info: last.image ?? last.text ?? '',
      };
    });
    return ctx.reply('200', 'success', { data });
  },
  { member: true },
);

registerOperation(
  'system',
  (ctx) => {
    const mid = ctx.member.id;
    const list = noticesFor(ctx.state, mid);
    // A text starting with "/" is a page path: "/a" is sent as the origin followed by "/a" with
    // type2 "2", while plain text goes unchanged with "1".
    const data = list.map((n) => ({
      tvl_msg_id: n.id,
      tvl_msg_time: formatTime(n.time),
      tvl_msg_sys_info: n.text.startsWith('/') ? `${ctx.state.origin}${n.text}` : n.text,
      tvl_msg_type2: n.text.startsWith('/') ? '2' : '1',
    }));
    // Loading the system messages reads them: the counter drops at the next refresh.
    for (const n of list) n.readBy.add(mid);
    return ctx.reply('200', 'success', { data });
  },
  { member: true },
);
