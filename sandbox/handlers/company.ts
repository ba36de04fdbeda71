// Company profiles of enterprise and university members: read by the signed-in member, saved by the signed-in member
// or, once, by a just-registered enterprise member who has no profile yet (the app sends that member's id as `mid`).
import { registerOperation, type OpContext } from '../registry';
import { seedAtStart, type Member, type SandboxState } from '../state';

export interface CompanyRecord {
  account: string;
  comp: string;
  idcard: string;
  hangye: string;
  lxr: string;
  mobile: string;
  email: string;
}

export const COMPANY_FIELDS: Array<keyof CompanyRecord> = [
  'account',
  'comp',
  'idcard',
  'hangye',
  'lxr',
  'mobile',
  'email',
];

/** Member id → profile. Seeded enterprise members start with the profile their seed implies. */
export function companies(state: SandboxState): Map<number, CompanyRecord> {
  return state.domain('company', () => {
    const map = new Map<number, CompanyRecord>();
    for (const m of state.members.values()) {
      // Members registered in this run start without a profile.
      if (m.role !== 2 || !m.qy) continue;
      map.set(m.id, {
        account: m.name,
        comp: m.qy,
        idcard: `LIC-${m.id}`,
        hangye: 'Trade',
        lxr: m.lxr,
        mobile: m.tel,
        email: m.email,
      });
    }
    return map;
  });
}
seedAtStart(companies);

function emptyRecord(m: Member): CompanyRecord {
  return { account: m.name, comp: '', idcard: '', hangye: '', lxr: '', mobile: '', email: '' };
}

registerOperation(
  'findCompany',
  (ctx) => {
    const record = companies(ctx.state).get(ctx.member.id) ?? emptyRecord(ctx.member);
    return ctx.reply('200', 'success', { ...record });
  },
  { member: true },
);

/** Whose profile a save is for: the access token's member, and only when `mid` names nobody else. */
function saveTarget(ctx: OpContext): Member | null {
  const mid = ctx.text('mid');
  if (ctx.member && (!mid || mid === String(ctx.member.id))) return ctx.member;
  return null;
}

registerOperation('saveCompany', (ctx) => {
  const m = saveTarget(ctx);
  if (!m) return ctx.reply('201', 'Please sign in first');
  if (!ctx.text('comp').trim()) return ctx.reply('201', 'Please fill in the Business/University name');
  const map = companies(ctx.state);
  const record = { ...(map.get(m.id) ?? emptyRecord(m)) };
  for (const field of COMPANY_FIELDS) if (field !== 'account') record[field] = ctx.text(field);
  map.set(m.id, record);
  if (record.comp) m.qy = record.comp;
  return ctx.reply('200', 'Saved successfully');
});
