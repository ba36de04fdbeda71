// The server's record of a member, in the four field sets the app meets it in, and the member's invitation link.
// Every field is the server's and untrusted: read them through the helpers, never straight into a layout.
import { globals } from './globals';
import { api } from './api';
import type { ApiReply } from './types';
import { finiteText as memberText } from './json';

export { memberText };

/** A count or a level: the server sends either a number or its text. */
export type CountField = number | string;

/** The reply of `member`: the signed-in member's own profile (the `user` slice holds it whole as `member`). */
export interface OwnProfile extends Partial<ApiReply> {
  /** 5 personal member, 2 enterprise or university member. */
  role?: CountField;
  name?: string;
  /** Company or university name. */
  qy?: string;
  /** Personal avatar (server image path). */
  photo?: string;
  /** Enterprise logo (server image path). */
  photo1?: string;
  level?: CountField;
  /** Count above "Follow". */
  num1?: CountField;
  /** Count above "Favorites". */
  num2?: CountField;
  /** Count above "Like". */
  num3?: CountField;
}

/** The reply of `memInfo` (`rid` = the member shown): another member's public profile. */
export interface PublicProfile extends Partial<ApiReply> {
  name?: string;
  photo?: string;
  level?: CountField;
  /** "yes" when the signed-in member follows this member. */
  gz?: string;
  /** Number of followers. */
  beGzNum?: CountField;
  /** Any non-empty value draws the follower count in the accent colour. */
  sc?: string;
  /** Only the first entry is read: its `tvl_dt_photo` holds the photo wall ("*"-joined paths). */
  dtInfo?: Array<{ tvl_dt_photo?: string; [field: string]: unknown }>;
}

/** The reply of `findMgInfo` and the request of `changeMgInfo`. */
export interface AccountData {
  /** User name. */
  name: string;
  truename: string;
  /** Contact name. */
  lxr: string;
  tel: string;
  email: string;
}

/** The `data` of a successful `login` reply, kept as the global and stored "userInfo". */
export interface SignInData {
  /** The member id. */
  id?: string | number;
  /** The access token. */
  token?: string;
  name?: string;
  photo?: string;
  [field: string]: unknown;
}

/** Every field set the app meets; a page reads the fields of its own set. */
export type MemberRecord = OwnProfile | PublicProfile | AccountData | SignInData;

export const PERSONAL_ROLE = 5;
export const ENTERPRISE_ROLE = 2;

/** A count or level as shown: the value, or "0" when it is absent, empty or not a number or text. */
export function countText(value: unknown): string {
  const text = memberText(value).trim();
  return text === '' ? '0' : text;
}

/** "Lv." followed by the level, 0 when absent. */
export function levelText(level: unknown): string {
  return 'Lv.' + countText(level);
}

/** The role as a number (5 or 2); any other value, or none, gives undefined. */
export function memberRole(role: unknown): typeof PERSONAL_ROLE | typeof ENTERPRISE_ROLE | undefined {
  const n = typeof role === 'number' ? role : typeof role === 'string' && role.trim() !== '' ? Number(role) : NaN;
  return n === PERSONAL_ROLE || n === ENTERPRISE_ROLE ? n : undefined;
}

/** The photo wall of a public profile: the first `dtInfo` entry's paths; none when the field is of another shape. */
export function profilePhotos(profile: PublicProfile): string[] {
  const first: unknown = Array.isArray(profile.dtInfo) ? profile.dtInfo[0] : undefined;
  if (!first || typeof first !== 'object') return [];
  const joined = memberText((first as Record<string, unknown>).tvl_dt_photo);
  return joined
    .split('*')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The account data is complete for publishing: name, true name and contact name are all filled. */
export function accountComplete(data: Partial<Record<keyof AccountData, unknown>>): boolean {
  return [data.name, data.truename, data.lxr].every((v) => memberText(v).trim() !== '');
}

/** The member's invitation address, built from the member signed in at the moment of the call. */
export function InviteLink(): string {
  return api.createH5Url('invite?mid=' + encodeURIComponent(globals.token));
}
