// What the programme page reads from its replies, and its member search.
import { textOf } from '../detail/detailData';

export interface ProgrammeMember {
  mid: string;
  mg_photo: string;
  mname: string;
  mg_desc: string;
  /** Absent when the server sends none: such a member is found by `mname` alone. */
  truename?: string;
}

/** The members of a `findCk` reply; entries that are not records are dropped, an absent list gives none. */
export function readMembers(data: unknown): ProgrammeMember[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({
      mid: textOf(e.mid),
      mg_photo: textOf(e.mg_photo),
      mname: textOf(e.mname),
      mg_desc: textOf(e.mg_desc),
      ...(typeof e.truename === 'string' || typeof e.truename === 'number' ? { truename: textOf(e.truename) } : {}),
    }));
}

/**
 * The members whose true name or member name holds `keywords` as a plain run of characters, ignoring case: no
 * character of the search has a special meaning. An empty search keeps everyone.
 */
export function filterMembers(members: readonly ProgrammeMember[], keywords: string): ProgrammeMember[] {
  if (!keywords) return [...members];
  const wanted = keywords.toLowerCase();
  const holds = (name: string | undefined) => name !== undefined && name.toLowerCase().includes(wanted);
  return members.filter((m) => holds(m.truename) || holds(m.mname));
}
