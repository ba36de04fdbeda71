// In-memory data of the sandbox service: seeded from fixtures/, reset on start and by the control endpoint.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { MEMBER_SEEDS, type MemberBase, type MemberSeed } from './fixtures/members';
import { seedCommunity } from './fixtures/community';
import { seedMessages } from './fixtures/messages';
import { TALENT_MEMBER_SEEDS } from './fixtures/talent';
import { CREDIT_LEVELS } from './fixtures/usercenter';

export interface Member extends MemberBase {
  qy: string;
  /** Personal avatar and enterprise logo (server image paths). */
  photo: string;
  photo1: string;
  ck: number[];
  follows: Set<number>;
  invitedBy: number | null;
  registerId: string;
  /** Days ("YYYY-MM-DD") the member did the daily sign-in. */
  signedDays: Set<string>;
  /** Bean rewards granted per "kind@day", to cap the daily tasks. */
  taskCounts: Map<string, number>;
  pwd: { salt: string; hash: string };
}

export interface Reply {
  mid: number;
  info: string;
  time: number;
}

export interface Comment {
  id: number;
  mid: number;
  info: string;
  time: number;
  replies: Reply[];
  /** Seen by the post's author in the comment list. */
  read: boolean;
}

export interface Post {
  id: number;
  mid: number;
  info: string;
  photos: string[];
  time: number;
  /** Shown in the "recommend" tab. */
  recommend: boolean;
  likers: number[];
  /** When a liker liked the post (ms), for likes given since the start; seeded likes have none. */
  likedAt?: Record<number, number>;
  comments: Comment[];
  deleted: boolean;
}

export interface ChatLine {
  id: string;
  from: number;
  to: number;
  text?: string;
  image?: string;
  time: number;
  read: boolean;
}

export interface SystemNotice {
  id: number;
  /** The member it is for; 0 for every member. */
  to: number;
  text: string;
  time: number;
  readBy: Set<number>;
  clearedBy: Set<number>;
}

export interface SentCode {
  via: 'mobile' | 'email';
  to: string;
  type: number;
  code: string;
  time: number;
  used: boolean;
  /** Wrong tries so far: the code dies at `CODE_MAX_TRIES`. */
  wrong: number;
}

export interface Fault {
  status?: string;
  msg?: string;
  http?: number;
  badJson?: boolean;
  /** A body sent as it is (status 200, typed as JSON): "" for an empty reply, a record without a status, … */
  body?: string;
  delayMs?: number;
  /** Calls it applies to; -1 for every call until reset. */
  times: number;
  /** Fields laid over the faulted reply (e.g. `andlink` of a required update). */
  extra?: Record<string, unknown>;
}

export interface FaultInput extends Partial<Fault> {
  op: string;
}

/** What the socket hub offers the state (kept apart so the state stays free of the ws package). */
export interface SocketControl {
  dropAll(): number;
  send(toMid: number, frame: Record<string, unknown>): number;
  bound(): number[];
  /** Frames relayed (accepted "im" frames, whoever was connected to take them), for tests. */
  readonly relayed: ReadonlyArray<Record<string, unknown>>;
}

export interface Seed {
  members?: MemberSeed[];
}

export const EXPIRED_MSG = 'Login expired, please sign in again';

type DomainSeed = (state: SandboxState) => unknown;
const domainSeeds: DomainSeed[] = [];

/**
 * Seeds a domain's data at every start and reset, from the seeded members alone. Made lazily instead, a domain
 * would take in whoever had registered before its first use (a new member authoring the seeded posts).
 */
export function seedAtStart(seed: DomainSeed): void {
  domainSeeds.push(seed);
}

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): { salt: string; hash: string } {
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') };
}

export function checkPassword(member: Member, password: string): boolean {
  const { hash } = hashPassword(password, member.pwd.salt);
  return timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(member.pwd.hash, 'hex'));
}

export function dayOf(time: number): string {
  const d = new Date(time);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The server's time format ("2024-05-01 09:30"). */
export function formatTime(time: number): string {
  const d = new Date(time);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${dayOf(time)} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The credit level that credits reach: the position in the credits rule of the last level they attain. */
export function levelFor(credits: number): number {
  return CREDIT_LEVELS.filter((l) => credits >= l.rule_points).length;
}

/** Makes a member's `level` follow its credits, so the "Lv." served always agrees with the credits rule. */
export function levelFollowsCredits<T extends { credits: number; level: number }>(member: T): T {
  Object.defineProperty(member, 'level', { get: () => levelFor(member.credits), enumerable: true });
  return member;
}

export function memberFromSeed(seed: MemberSeed): Member {
  return levelFollowsCredits({
    id: seed.id,
    name: seed.name,
    role: seed.role,
    nickname: seed.nickname,
    truename: seed.truename,
    lxr: seed.lxr,
    tel: seed.tel,
    email: seed.email,
    yqm: seed.yqm,
    level: seed.level,
    beans: seed.beans,
    credits: seed.credits,
    qy: seed.qy ?? '',
    photo: `./Public/Uploads/avatar/${seed.name}.png`,
    photo1: seed.role === 2 ? `./Public/Uploads/logo/${seed.name}.png` : '',
    ck: seed.ck ?? [],
    follows: new Set(seed.follows ?? []),
    invitedBy: seed.invitedBy ?? null,
    registerId: '',
    signedDays: new Set(),
    taskCounts: new Map(),
    pwd: hashPassword(seed.password),
  });
}

/**
 * Folders whose pictures are members' uploads (and the seeded resume scans): a name there answers only when the
 * service stored it, so trying names finds nothing.
 */
export const UPLOAD_FOLDERS = /^\/Public\/Uploads\/(photo|resume)\//;

export class SandboxState {
  members = new Map<number, Member>();
  /** Access token → member id. */
  tokens = new Map<string, number>();
  posts: Post[] = [];
  chats: ChatLine[] = [];
  /** Conversations a member removed from the list: "mid:partner" → time of removal. */
  hiddenChats = new Map<string, number>();
  notices: SystemNotice[] = [];
  codes: SentCode[] = [];
  faults = new Map<string, Fault[]>();
  statusText = 'open: true';
  /** Pictures stored by uploads: site path ("/Public/...") → content. */
  uploads = new Map<string, { type: string; body: Buffer }>();
  /** Seeded pictures kept where uploads are (resume scans): site path → the fixture path their picture is drawn from. */
  seededUploads = new Map<string, string>();
  /** Cookie sessions: id → values. */
  sessions = new Map<string, Record<string, unknown>>();
  /** Data of other domains, created by their handlers on first use and dropped on reset. */
  private domains = new Map<string, unknown>();
  private nextIds = new Map<string, number>();
  sockets: SocketControl | null = null;
  /** While set, the message socket refuses new connections (the control endpoint's "dropSockets" with `hold`). */
  socketsDown = false;
  /** Origin the sandbox is reached at (set by the server once it listens). */
  origin = '';
  /** Log lines (verification codes) go here; the CLI prints them. */
  log: (line: string) => void = () => {};
  startedAt = Date.now();

  constructor(private seed: Seed = {}) {
    this.reset();
  }

  // ---- seeding ----

  reset(): void {
    this.members.clear();
    this.tokens.clear();
    this.hiddenChats.clear();
    this.socketsDown = false;
    this.codes = [];
    this.faults.clear();
    this.statusText = 'open: true';
    this.uploads.clear();
    this.seededUploads.clear();
    this.sessions.clear();
    this.domains.clear();
    this.nextIds.clear();
    this.startedAt = Date.now();
    for (const seed of this.seed.members ?? MEMBER_SEEDS) this.members.set(seed.id, memberFromSeed(seed));
    this.posts = seedCommunity([...this.members.keys()], this.startedAt);
    // Programme members join after the posts are dealt out, so they author none.
    if (!this.seed.members) for (const seed of TALENT_MEMBER_SEEDS) this.members.set(seed.id, memberFromSeed(seed));
    const { chats, notices } = seedMessages(this.startedAt);
    this.chats = chats;
    this.notices = notices;
    for (const seed of domainSeeds) seed(this);
  }

  /** The next id of a kind (posts, comments, members, ...), above every seeded one. */
  nextId(kind: string, floor = 1): number {
    const n = Math.max(this.nextIds.get(kind) ?? floor, floor);
    this.nextIds.set(kind, n + 1);
    return n;
  }

  /** Data kept by another domain's handlers; made by `init` on first use after a start or reset. */
  domain<T>(key: string, init: () => T): T {
    if (!this.domains.has(key)) this.domains.set(key, init());
    return this.domains.get(key) as T;
  }

  /** A seeded picture under a name nobody can guess, drawn as the fixture's path; its "./Public/..." address. */
  seedUpload(fixturePath: string): string {
    const site = fixturePath.replace(/^\./, '').replace(/[^/]+(\.[a-z]+)$/i, `${randomBytes(16).toString('hex')}$1`);
    this.seededUploads.set(site, fixturePath.replace(/^\./, ''));
    return '.' + site;
  }

  // ---- members and tokens ----

  member(id: unknown): Member | undefined {
    return this.members.get(Number(id));
  }

  memberByName(name: string): Member | undefined {
    const n = name.trim().toLowerCase();
    return [...this.members.values()].find((m) => m.name.toLowerCase() === n);
  }

  /** Sign-in by user name, e-mail address or telephone number. */
  memberByLogin(login: string): Member | undefined {
    const n = login.trim().toLowerCase();
    if (!n) return undefined;
    return [...this.members.values()].find(
      (m) => m.name.toLowerCase() === n || m.email.toLowerCase() === n || m.tel === n,
    );
  }

  issueToken(mid: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, mid);
    return token;
  }

  memberForToken(token: unknown): Member | null {
    if (typeof token !== 'string' || !token) return null;
    const mid = this.tokens.get(token);
    return mid === undefined ? null : (this.members.get(mid) ?? null);
  }

  /** The sign-in data of a member, as the login reply's `data` (also used by tests to sign in without the form). */
  signIn(nameOrId: string | number): Record<string, unknown> {
    const m = typeof nameOrId === 'number' ? this.member(nameOrId) : this.memberByLogin(nameOrId);
    if (!m) throw new Error(`no member ${nameOrId}`);
    return this.signInData(m, this.issueToken(m.id));
  }

  signInData(m: Member, token: string): Record<string, unknown> {
    return {
      id: m.id,
      token,
      name: m.nickname,
      photo: m.role === 2 && m.photo1 ? m.photo1 : m.photo,
      role: m.role,
      level: m.level,
    };
  }

  /** Invalidates every access token of a member (the next request gets "210"). */
  expire(mid: number): number {
    let n = 0;
    for (const [token, owner] of this.tokens) {
      if (owner === Number(mid)) {
        this.tokens.delete(token);
        n++;
      }
    }
    return n;
  }

  // ---- verification codes ----

  sendCode(via: 'mobile' | 'email', to: string, type: number): SentCode {
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    const sent: SentCode = { via, to, type, code, time: Date.now(), used: false, wrong: 0 };
    this.codes.push(sent);
    this.log(`code ${code} sent by ${via} to ${to} (${type === 2 ? 'password reset' : 'registration'})`);
    return sent;
  }

  /** The latest unused code sent to an address, when it matches. */
  takeCode(via: 'mobile' | 'email', to: string, code: string): SentCode | null {
    const latest = [...this.codes].reverse().find((c) => c.via === via && c.to === to);
    if (!latest || latest.used || Date.now() - latest.time > CODE_LIFETIME_MS) return null;
    if (latest.code !== code.trim()) {
      // A 4-digit code must not be found by trying: after a few wrong tries it is dead, and a new one is needed.
      latest.wrong += 1;
      if (latest.wrong >= CODE_MAX_TRIES) latest.used = true;
      return null;
    }
    latest.used = true;
    return latest;
  }

  codeSummary(): { mobile: Record<string, string>; email: Record<string, string>; sent: SentCode[] } {
    const mobile: Record<string, string> = {};
    const email: Record<string, string> = {};
    for (const c of this.codes) (c.via === 'mobile' ? mobile : email)[c.to] = c.code;
    return { mobile, email, sent: this.codes };
  }

  // ---- faults ----

  fault(input: FaultInput): void {
    const { op, ...rest } = input;
    const list = this.faults.get(op) ?? [];
    list.push({ ...rest, times: rest.times ?? 1 });
    this.faults.set(op, list);
  }

  clearFaults(op?: string): void {
    if (op) this.faults.delete(op);
    else this.faults.clear();
  }

  /** The fault that applies to this call of an operation, counted as used. */
  takeFault(op: string): Fault | null {
    const list = this.faults.get(op);
    const f = list?.[0];
    if (!list || !f) return null;
    if (f.times > 0) {
      f.times--;
      if (f.times === 0) list.shift();
    }
    if (!list.length) this.faults.delete(op);
    return f;
  }

  // ---- sockets and status ----

  dropSockets(): number {
    return this.sockets?.dropAll() ?? 0;
  }

  setStatus(text: string): void {
    this.statusText = text;
  }

  summary(): Record<string, unknown> {
    return {
      members: [...this.members.values()].map((m) => ({ id: m.id, name: m.name, role: m.role, beans: m.beans })),
      tokens: this.tokens.size,
      posts: this.posts.filter((p) => !p.deleted).length,
      chats: this.chats.length,
      notices: this.notices.length,
      codes: this.codes.length,
      faults: Object.fromEntries(this.faults),
      statusText: this.statusText,
      sockets: this.sockets?.bound() ?? [],
    };
  }
}

export const CODE_LENGTH = 4;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_MAX_TRIES = 5;

export type { MemberSeed };
