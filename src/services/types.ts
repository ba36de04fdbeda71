/** A record as the server sends it: field names are the server's. */
export type JsonRecord = Record<string, unknown>;

/** The JSON body of every server reply. */
export interface ApiReply<D = unknown> {
  status: string;
  msg?: string;
  data?: D;
  getGold?: string;
  goldNum?: string | number;
  [field: string]: unknown;
}
