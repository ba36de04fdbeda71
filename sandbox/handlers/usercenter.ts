// The user centre's member services: beans and tasks, credit levels, invitations, the avatar and the receiving
// addresses. Every operation works on the member of the access token only, whatever ids the request names.
import { registerOperation, type MemberContext } from '../registry';
import { formatTime, seedAtStart, type Member, type SandboxState } from '../state';
import { beanLedger, grantBeans } from './account';
import { isOwnUpload } from './posts';
import { ADDRESS_SEEDS, CREDIT_LEVELS, HISTORY_SEEDS, TASK_SEEDS } from '../fixtures/usercenter';

export interface AddressRecord {
  tvl_dz_id: number;
  tvl_dz_name: string;
  tvl_dz_tel: string;
  tvl_dz_address: string;
  /** "2" marks the member's default address. */
  tvl_dz_state: string;
  mid: number;
}

export interface TaskDone {
  qd_type2: number;
  qd_score: number;
  qd_gold: number;
}

export interface PointsEntry {
  qdType: string;
  qdtime: string;
  score: number;
  gold: number;
  /** "2" spent, "1" earned. */
  type: string;
}

interface UserCenterData {
  addresses: AddressRecord[];
  tasks: Map<number, TaskDone[]>;
  history: Map<number, PointsEntry[]>;
}

export function userCenter(state: SandboxState): UserCenterData {
  return state.domain('usercenter', () => {
    let next = 0;
    const addresses = ADDRESS_SEEDS.filter((a) => state.members.has(a.mid)).map((a) => ({
      ...a,
      tvl_dz_id: state.nextId('address', 501 + next++),
    }));
    const tasks = new Map<number, TaskDone[]>();
    for (const [mid, list] of Object.entries(TASK_SEEDS))
      tasks.set(
        Number(mid),
        list.map((t) => ({ ...t })),
      );
    const history = new Map<number, PointsEntry[]>();
    for (const m of state.members.values()) {
      const list: PointsEntry[] = (HISTORY_SEEDS[m.id] ?? []).map((h, i) => ({
        ...h,
        qdtime: formatTime(state.startedAt - (i + 1) * 86_400_000),
      }));
      // What the seeded balances hold beyond the seeded history came before it, so the history adds up to them.
      const opening = openingEntry(m, list, formatTime(state.startedAt - (list.length + 1) * 86_400_000));
      if (opening) list.push(opening);
      if (list.length) history.set(m.id, list);
    }
    return { addresses, tasks, history };
  });
}

function amount(value: number | string): number {
  return Number(value) || 0;
}

function openingEntry(m: Member, list: PointsEntry[], qdtime: string): PointsEntry | null {
  const gold = m.beans - list.reduce((n, h) => n + (h.type === '2' ? -amount(h.gold) : amount(h.gold)), 0);
  const score = m.credits - list.reduce((n, h) => n + (h.type === '2' ? 0 : amount(h.score)), 0);
  if (!gold && !score) return null;
  return {
    qdType: 'System rewards',
    qdtime,
    score: Math.max(score, 0),
    gold: Math.abs(gold),
    type: gold < 0 ? '2' : '1',
  };
}

// Every movement of beans and credits is written down here (see `book`), a task's with its done record.
beanLedger.note = (state, mid, entry) => {
  const data = userCenter(state);
  if (entry.task !== undefined) {
    const done = data.tasks.get(mid) ?? [];
    done.push({ qd_type2: entry.task, qd_score: entry.score, qd_gold: entry.gold });
    data.tasks.set(mid, done);
  }
  const history = data.history.get(mid) ?? [];
  history.unshift({
    qdType: entry.qdType,
    qdtime: formatTime(Date.now()),
    score: entry.score,
    gold: entry.gold,
    type: entry.type,
  });
  data.history.set(mid, history);
};
seedAtStart(userCenter);

registerOperation(
  'findScXx',
  (ctx) => ctx.reply('200', 'success', { gold: ctx.member.beans, jf: ctx.member.credits }),
  {
    member: true,
  },
);

registerOperation(
  'getPoints',
  (ctx) => ctx.reply('200', 'success', { data: userCenter(ctx.state).tasks.get(ctx.member.id) ?? [] }),
  { member: true },
);

registerOperation(
  'jfList',
  (ctx) => ctx.reply('200', 'success', { data: userCenter(ctx.state).history.get(ctx.member.id) ?? [] }),
  { member: true },
);

registerOperation('checkYqm', (ctx) => ctx.reply('200', 'success', { yqm: ctx.member.yqm }), { member: true });

registerOperation('pointRule', (ctx) => ctx.reply('200', 'success', { data: CREDIT_LEVELS.map((l) => ({ ...l })) }), {
  member: true,
});

/** Beans an inviter earns for each registered friend (the registration grants them). */
const INVITE_BEANS = 20;

registerOperation(
  'invite',
  (ctx) => {
    const start = Math.max(0, ctx.num('start', 0));
    const num = Math.min(50, Math.max(1, ctx.num('num', 50)));
    const invited = [...ctx.state.members.values()]
      .filter((m) => m.invitedBy === ctx.member.id)
      .map((m) => ({
        mg_photo: m.photo,
        mg_nicheng: m.nickname,
        mg_time: formatTime(ctx.state.startedAt),
        gold: INVITE_BEANS,
      }));
    return ctx.reply('200', 'success', { data: invited.slice(start, start + num) });
  },
  { member: true },
);

/** A picture the member uploaded themselves in this run, or the one they already wear (which earns nothing). */
function ownPicture(state: SandboxState, m: Member, photo: string): 'upload' | 'worn' | null {
  if (photo !== '' && (photo === m.photo || photo === m.photo1)) return 'worn';
  return isOwnUpload(state, m.id, photo) ? 'upload' : null;
}

registerOperation(
  'changeTx',
  (ctx) => {
    const photo = ctx.text('photo');
    const picture = ownPicture(ctx.state, ctx.member, photo);
    if (!picture) return ctx.reply('201', 'Please upload a picture first');
    const logo = ctx.num('type', 1) === 2;
    if (logo && ctx.member.role !== 2) return ctx.reply('201', 'Only enterprise members have a logo');
    if (logo) ctx.member.photo1 = photo;
    else ctx.member.photo = photo;
    const done = userCenter(ctx.state).tasks.get(ctx.member.id) ?? [];
    if (!logo && picture === 'upload' && !done.some((t) => t.qd_type2 === 5)) {
      return ctx.reply('200', 'Modified successfully', grantBeans(ctx, ctx.member, 'portrait', 5, 1));
    }
    return ctx.reply('200', 'Modified successfully');
  },
  { member: true },
);

// ---- receiving addresses ----

function ownAddresses(state: SandboxState, m: Member): AddressRecord[] {
  return userCenter(state).addresses.filter((a) => a.mid === m.id);
}

/** The member's own address named by `adid`; another member's id is as unknown as a missing one. */
function ownAddress(ctx: MemberContext): AddressRecord | undefined {
  const adid = ctx.text('adid');
  return ownAddresses(ctx.state, ctx.member).find((a) => String(a.tvl_dz_id) === adid);
}

function addressFields(ctx: MemberContext): { name: string; tel: string; info: string } | null {
  const name = ctx.text('name');
  const tel = ctx.text('tel');
  const info = ctx.text('info');
  if (!name || !tel || !info) return null;
  // Their lengths are held to the service's caps before any handler runs: nothing is cut here.
  return { name, tel, info };
}

const publicAddress = ({ mid: _mid, ...rest }: AddressRecord) => rest;

// `id` names the member in the request; the list is always the token's member's.
registerOperation(
  'goodsAddress',
  (ctx) => ctx.reply('200', 'success', { data: ownAddresses(ctx.state, ctx.member).map(publicAddress) }),
  { member: true },
);

registerOperation(
  'setAddress',
  (ctx) => {
    const target = ownAddress(ctx);
    if (!target) return ctx.reply('201', 'The address does not exist');
    for (const a of ownAddresses(ctx.state, ctx.member)) a.tvl_dz_state = a === target ? '2' : '1';
    return ctx.reply('200', 'Set successfully');
  },
  { member: true },
);

registerOperation(
  'addAddress',
  (ctx) => {
    const fields = addressFields(ctx);
    if (!fields) return ctx.reply('201', 'Please improve the information');
    userCenter(ctx.state).addresses.push({
      tvl_dz_id: ctx.state.nextId('address', 501),
      tvl_dz_name: fields.name,
      tvl_dz_tel: fields.tel,
      tvl_dz_address: fields.info,
      tvl_dz_state: '1',
      mid: ctx.member.id,
    });
    return ctx.reply('200', 'Added successfully');
  },
  { member: true },
);

registerOperation(
  'saveAddress',
  (ctx) => {
    const target = ownAddress(ctx);
    if (!target) return ctx.reply('201', 'The address does not exist');
    const fields = addressFields(ctx);
    if (!fields) return ctx.reply('201', 'Please improve the information');
    target.tvl_dz_name = fields.name;
    target.tvl_dz_tel = fields.tel;
    target.tvl_dz_address = fields.info;
    return ctx.reply('200', 'Saved successfully');
  },
  { member: true },
);
