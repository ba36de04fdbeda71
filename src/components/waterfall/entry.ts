// A business post as the lists hold it (`SupplyRecord` list entry) and the rules every list and card apply to it.
import { calcLine, WINDOW_WIDTH } from '../../services/deviceUtils';
import type { JsonRecord } from '../../services/types';
import { textOf } from '../../services/json';

export { textOf };

/** A list entry as the server sends it; every list action creator adds `width` and `height`. */
export interface SupplyEntry extends JsonRecord {
  /** Post id; in a member entry the member id. */
  tvl_xq_id?: string | number;
  tvl_xq_title?: string;
  /** Category name, or "member" for an entry that stands for a member. */
  xq_type?: string;
  photo?: string;
  width?: number;
  height?: number;
  mname?: string;
  mg_photo?: string;
  mid?: string | number;
  mg_id?: string | number;
  ck?: string;
  sc?: string;
  scNum?: unknown;
  scNums?: unknown;
  sc_num?: unknown;
}

/** Width of one card (and of its square picture): two columns with 36 points of spacing around and between. */
export const CARD_WIDTH = (WINDOW_WIDTH - 36) / 2;

/** Title line height and the most lines a card shows. */
export const TITLE_LINE_HEIGHT = 22;
export const TITLE_MAX_LINES = 4;
/** Category line, author row, inner margins and the spacing below a card. */
export const CARD_CHROME_HEIGHT = 98;

/** Rows of a good reply's `data`, each stamped with the card's square picture size; null for a non-list. */
export function stampRows(data: unknown): SupplyEntry[] | null {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  return data
    .filter((row): row is JsonRecord => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row) => ({ ...row, width: CARD_WIDTH, height: CARD_WIDTH }));
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The save count: the first of `scNum`, `scNums`, `sc_num` that is present and neither "" nor the number 0. */
export function saveCount(entry: SupplyEntry): number | string {
  for (const value of [entry.scNum, entry.scNums, entry.sc_num]) {
    if (present(value) && value !== 0 && (typeof value === 'number' || typeof value === 'string')) return value;
  }
  return 0;
}

/** The author's member id: `mid` when present, else `mg_id`. */
export function authorId(entry: SupplyEntry): string {
  const id = present(entry.mid) ? entry.mid : entry.mg_id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

export function isMemberEntry(entry: SupplyEntry): boolean {
  return entry.xq_type === 'member';
}

/** A title as text: anything else the server sends counts as no title. */
export function titleOf(entry: SupplyEntry): string {
  const t = entry.tvl_xq_title;
  return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : '';
}

/** The picture height the list lays out (the stamped size; 0 when missing). */
export function pictureHeight(entry: SupplyEntry): number {
  return typeof entry.height === 'number' && Number.isFinite(entry.height) && entry.height > 0 ? entry.height : 0;
}

/** The height the list gives an entry: picture + chrome + the title's estimated lines (at most 4). */
export function entryHeight(entry: SupplyEntry): number {
  const lines = Math.max(1, calcLine(titleOf(entry)));
  return pictureHeight(entry) + CARD_CHROME_HEIGHT + TITLE_LINE_HEIGHT * Math.min(lines, TITLE_MAX_LINES);
}

/** A stable key of an entry: a member entry and a post may share a number. */
export function entryKey(entry: SupplyEntry, index: number): string {
  const id = textOf(entry.tvl_xq_id);
  if (!id) return `row:${index}`;
  return `${isMemberEntry(entry) ? 'member' : 'post'}:${id}`;
}
