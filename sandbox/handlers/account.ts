// Accounts: version check, sign-in, registration with verification codes, password reset, own profile, shares.
import { registerOperation, type OpContext } from '../registry';
import {
  checkPassword,
  dayOf,
  EXPIRED_MSG,
  hashPassword,
  levelFollowsCredits,
  type Member,
  type SandboxState,
} from '../state';

const MOBILE = /^\+?\d{5,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Verified contacts stay usable for a registration this long. */
const VERIFIED_FOR_MS = 30 * 60 * 1000;

interface VerifiedContacts {
  /** "mobile:NUMBER" or "email:ADDRESS" → time of the check. */
  at: Map<string, number>;
}

function verified(state: SandboxState): VerifiedContacts {
  return state.domain('account.verified', () => ({ at: new Map<string, number>() }));
}

function contactTaken(state: SandboxState, via: 'mobile' | 'email', to: string): Member | undefined {
  const n = to.trim().toLowerCase();
  return [...state.members.values()].find((m) => (via === 'mobile' ? m.tel === n : m.email.toLowerCase() === n));
}

/** One movement of beans and credits, as the history of "My beans" lists it. */
export interface BeanEntry {
  qdType: string;
  /** Credits earned (credits are never spent). */
  score: number;
  gold: number;
  /** "2" spent, "1" earned. */
  type: '1' | '2';
  /** The task type it counts as done, if any. */
  task?: number;
}

/** Where movements are written down: the user centre's handlers keep the history and the done tasks. */
export const beanLedger = { note: (_state: SandboxState, _mid: number, _entry: BeanEntry): void => {} };

/** Moves a member's beans and credits and writes the movement down: balance and history always agree. */
export function book(state: SandboxState, member: Member, entry: BeanEntry): void {
  if (entry.type === '2') member.beans -= entry.gold;
  else {
    member.beans += entry.gold;
    member.credits += entry.score;
  }
  beanLedger.note(state, member.id, entry);
}

/** The bean tasks that `grantBeans` grants: the task type and its name. */
const BEAN_TASKS = {
  portrait: [5, 'Upload portrait'],
  circle: [19, 'Share on Wechat moments'],
  share: [20, 'Share to Wechat friends'],
} as const;

/** Grants a bean task at most `cap` times a day; the reply fields say so when it did. */
export function grantBeans(
  ctx: OpContext,
  member: Member,
  kind: keyof typeof BEAN_TASKS,
  beans: number,
  cap: number,
): Record<string, unknown> {
  const key = `${kind}@${dayOf(Date.now())}`;
  const done = member.taskCounts.get(key) ?? 0;
  if (done >= cap) return {};
  member.taskCounts.set(key, done + 1);
  const [task, qdType] = BEAN_TASKS[kind];
  book(ctx.state, member, { qdType, score: beans, gold: beans, type: '1', task });
  return { getGold: 'yes', goldNum: beans };
}

registerOperation('checkVersion', (ctx) =>
  ctx.reply('200', 'It is the latest version', { version: ctx.text('version') }),
);

/** Wrong passwords in a row that lock an account's sign-in, and for how long, as the reset code dies after 5 tries. */
export const SIGN_IN_MAX_TRIES = 5;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
export const SIGN_IN_LOCKED_MSG = 'Too many wrong passwords, please try again in 15 minutes or reset your password';

interface SignInFailures {
  count: number;
  lockedUntil: number;
}

/** Wrong tries by account ("member:ID") or, for a name no account has, by the name as typed ("name:TEXT"). */
function signInFailures(state: SandboxState): Map<string, SignInFailures> {
  return state.domain('account.signInFailures', () => new Map<string, SignInFailures>());
}

const memberKey = (m: Member) => `member:${m.id}`;

registerOperation('login', (ctx) => {
  const name = ctx.text('name');
  const pwd = ctx.text('pwd');
  if (!name) return ctx.reply('201', "Username can't be blank");
  if (!pwd) return ctx.reply('201', "Password can't be blank");
  const m = ctx.state.memberByLogin(name);
  // An unknown name is counted and locked like an account, so no reply tells which names have one.
  const key = m ? memberKey(m) : `name:${name.trim().toLowerCase()}`;
  const failures = signInFailures(ctx.state);
  const failed = failures.get(key) ?? { count: 0, lockedUntil: 0 };
  // While locked even the right password is refused: trying on would otherwise find it.
  if (failed.lockedUntil > Date.now()) return ctx.reply('201', SIGN_IN_LOCKED_MSG);
  if (!m || !checkPassword(m, pwd)) {
    const count = failed.lockedUntil ? 1 : failed.count + 1;
    const locked = count >= SIGN_IN_MAX_TRIES;
    failures.set(key, { count: locked ? 0 : count, lockedUntil: locked ? Date.now() + SIGN_IN_LOCK_MS : 0 });
    return ctx.reply('201', locked ? SIGN_IN_LOCKED_MSG : 'Wrong user name or password');
  }
  failures.delete(key);
  if (ctx.text('registerId')) m.registerId = ctx.text('registerId');
  return ctx.reply('200', 'Sign in successfully', { data: ctx.state.signInData(m, ctx.state.issueToken(m.id)) });
});

registerOperation('checkName', (ctx) => {
  const name = ctx.text('name').trim();
  if (!name) return ctx.reply('201', "Username can't be blank");
  if (ctx.state.memberByName(name)) return ctx.reply('201', 'The user name is already taken');
  return ctx.reply('200', 'The user name is available');
});

registerOperation('findYqm', (ctx) => {
  const code = ctx.text('code').trim().toUpperCase();
  const inviter = [...ctx.state.members.values()].find((m) => m.yqm.toUpperCase() === code);
  if (!code || !inviter) return ctx.reply('201', 'Invalid invite code');
  return ctx.reply('200', 'Valid invite code', { yqtx: inviter.photo, yqmc: inviter.nickname, yqid: inviter.id });
});

function sendCode(ctx: OpContext, via: 'mobile' | 'email') {
  const to = ctx.text(via).trim();
  const type = ctx.num('type', 1) === 2 ? 2 : 1;
  if (via === 'mobile' && !MOBILE.test(to)) return ctx.reply('201', 'Please enter a valid telephone number');
  if (via === 'email' && !EMAIL.test(to)) return ctx.reply('201', 'Please enter a valid email address');
  const owner = contactTaken(ctx.state, via, to);
  if (type === 1 && owner) {
    return ctx.reply(
      '202',
      via === 'mobile' ? 'This telephone number is already registered' : 'This email is already registered',
    );
  }
  if (type === 2 && !owner) {
    return ctx.reply('202', via === 'mobile' ? 'No account uses this telephone number' : 'No account uses this email');
  }
  ctx.state.sendCode(via, via === 'email' ? to.toLowerCase() : to, type);
  return ctx.reply(
    '200',
    via === 'mobile' ? 'The code has been sent to your phone' : 'The code has been sent to your email',
  );
}

function checkCode(ctx: OpContext, via: 'mobile' | 'email') {
  const raw = ctx.text(via).trim();
  const to = via === 'email' ? raw.toLowerCase() : raw;
  const yan = ctx.text('yan');
  if (!yan) return ctx.reply('201', "Confirmation can't be blank");
  const code = ctx.state.takeCode(via, to, yan);
  if (!code) return ctx.reply('201', 'The confirmation code is wrong or has expired');
  if (code.type === 2) {
    const owner = contactTaken(ctx.state, via, to);
    if (!owner) return ctx.reply('201', 'No account uses this contact');
    ctx.session.values.resetMid = owner.id;
    ctx.session.values.resetAt = Date.now();
  } else {
    verified(ctx.state).at.set(`${via}:${to}`, Date.now());
  }
  return ctx.reply('200', 'Verification succeeded');
}

registerOperation('sendMobileMsg', (ctx) => sendCode(ctx, 'mobile'));
registerOperation('sendEmailMsg', (ctx) => sendCode(ctx, 'email'));
registerOperation('checkMobileMsg', (ctx) => checkCode(ctx, 'mobile'));
registerOperation('checkEmailMsg', (ctx) => checkCode(ctx, 'email'));

registerOperation('savePwd', (ctx) => {
  const mid = ctx.session.values.resetMid;
  const at = Number(ctx.session.values.resetAt ?? 0);
  const m = ctx.state.member(mid);
  if (!m || Date.now() - at > VERIFIED_FOR_MS)
    return ctx.reply('201', 'Please verify your telephone number or email first');
  const pwd = ctx.text('pwd');
  if (!pwd) return ctx.reply('201', "Password can't be blank");
  m.pwd = hashPassword(pwd);
  // A changed password ends the sessions signed in with the old one, and lifts the sign-in lock it was the way out of.
  ctx.state.expire(m.id);
  signInFailures(ctx.state).delete(memberKey(m));
  delete ctx.session.values.resetMid;
  delete ctx.session.values.resetAt;
  return ctx.reply('200', 'Password changed, please sign in');
});

registerOperation('register', (ctx) => {
  const { state } = ctx;
  const name = ctx.text('name').trim();
  const pwd = ctx.text('pwd');
  const tel = ctx.text('tel').trim();
  const email = ctx.text('email').trim().toLowerCase();
  const role = ctx.num('role', 5);
  if (!name) return ctx.reply('201', "Username can't be blank");
  if (state.memberByName(name)) return ctx.reply('201', 'The user name is already taken');
  if (pwd.length < 6) return ctx.reply('201', 'Password must be of 6 characters at least');
  if (role !== 5 && role !== 2) return ctx.reply('201', 'Please select your identity');
  const checks = verified(state).at;
  const fresh = (key: string) => Date.now() - (checks.get(key) ?? 0) < VERIFIED_FOR_MS;
  const telOk = !!tel && fresh(`mobile:${tel}`);
  const emailOk = !!email && fresh(`email:${email}`);
  if (!telOk && !emailOk) return ctx.reply('201', 'Please verify your telephone number or email first');
  if (telOk && contactTaken(state, 'mobile', tel))
    return ctx.reply('201', 'This telephone number is already registered');
  if (emailOk && contactTaken(state, 'email', email)) return ctx.reply('201', 'This email is already registered');
  const code = ctx.text('yqm').trim().toUpperCase();
  const inviter = code ? [...state.members.values()].find((m) => m.yqm.toUpperCase() === code) : undefined;
  const id = state.nextId('member', 3001);
  const m: Member = levelFollowsCredits({
    id,
    name,
    role,
    nickname: name,
    truename: '',
    lxr: '',
    // Only a verified contact is kept on the account.
    tel: telOk ? tel : '',
    email: emailOk ? email : '',
    yqm: `T${String(id).padStart(5, '0')}`.slice(0, 6),
    level: 0,
    beans: 0,
    credits: 0,
    qy: '',
    photo: '',
    photo1: '',
    ck: [],
    follows: new Set(),
    invitedBy: inviter?.id ?? null,
    registerId: ctx.text('registerId'),
    signedDays: new Set(),
    taskCounts: new Map(),
    pwd: hashPassword(pwd),
  });
  state.members.set(id, m);
  if (telOk) checks.delete(`mobile:${tel}`);
  if (emailOk) checks.delete(`email:${email}`);
  if (inviter) {
    book(state, inviter, { qdType: 'Invite friends to  register', score: 20, gold: 20, type: '1', task: 24 });
    book(state, m, { qdType: 'System rewards', score: 0, gold: 10, type: '1' });
  }
  return ctx.reply('200', 'Registration successful', { data: { id, token: state.issueToken(id), name } });
});

/** Counters of the own profile, each counted from the list it opens: the profile handlers register them here. */
export const profileCounters: Record<string, (state: SandboxState, mid: number) => number> = {
  num1: () => 0,
  num2: () => 0,
  num3: () => 0,
};

registerOperation(
  'member',
  (ctx) => {
    const m = ctx.member;
    const counters = Object.fromEntries(Object.entries(profileCounters).map(([k, f]) => [k, f(ctx.state, m.id)]));
    return ctx.reply('200', 'success', {
      id: m.id,
      role: m.role,
      name: m.nickname,
      qy: m.qy,
      photo: m.photo,
      photo1: m.photo1,
      level: m.level,
      beans: m.beans,
      jf: m.credits,
      yqm: m.yqm,
      ...counters,
    });
  },
  { member: true },
);

// A guest's share through the phone's share sheet is reported too: accepted, and nothing is granted. A token the
// sandbox does not know is still an ended sign-in.
registerOperation('shareBuddy', (ctx) => {
  if (ctx.member) return ctx.reply('200', 'Share successfully', grantBeans(ctx, ctx.member, 'share', 2, 3));
  if (ctx.text('token')) return ctx.reply('210', EXPIRED_MSG);
  return ctx.reply('200', 'Share successfully');
});
registerOperation(
  'shareCircle',
  (ctx) => ctx.reply('200', 'Share successfully', grantBeans(ctx, ctx.member, 'circle', 3, 3)),
  {
    member: true,
  },
);
