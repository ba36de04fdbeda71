// What the floor pages share: the member the bench signed in (read from the store the app would read) and the
// feed request the app sends.

const STORAGE_PREFIX = 'vaultPine@';

function stored(key: string): string {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(STORAGE_PREFIX + key) ?? '""');
    return value == null ? '' : String(value);
  } catch {
    return '';
  }
}

export interface FeedRow {
  tvl_dt_id?: unknown;
  mg_nicheng?: unknown;
  tvl_dt_info?: unknown;
  [field: string]: unknown;
}

export type Reply = Record<string, unknown>;

/** One operation's reply, posted as the app posts it, with the signed-in member's token. */
export async function operationReply(path: string, fields: Record<string, string>): Promise<Reply> {
  const body = new URLSearchParams({ ...fields, token: stored('token1'), mid: stored('token') });
  const response = await fetch('/admin/Interface/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  });
  return (await response.json()) as Reply;
}

/** A reply's rows of one operation. */
export async function operationRows(path: string, fields: Record<string, string>): Promise<FeedRow[]> {
  const reply = await operationReply(path, fields);
  return Array.isArray(reply.data) ? (reply.data as FeedRow[]) : [];
}

/** One page of ten posts of the "Recommend" feed, as the app asks for it. */
export function feedPage(page: number): Promise<FeedRow[]> {
  return operationRows('findDycList2', { type: 'recommend', start: String(10 * (page - 1)), num: '10' });
}
