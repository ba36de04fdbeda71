// Talent programmes and resumes: the programme pages, joining with a resume, a member's own resume, an applicant's
// resume for the owner of the post applied to, and the public card of a programme member.
import { COUNTRIES, IDENTITY_TAGS, PROGRAMME_SEEDS, RESUME_SEEDS, type ProgrammeSeed } from '../fixtures/talent';
import { registerOperation, type OpContext } from '../registry';
import { EXPIRED_MSG, seedAtStart, type Member, type SandboxState } from '../state';
import { supplyPost } from './business';
import { detailData, setResume } from './detail';
import { isOwnUpload, NOT_OWN_PICTURE } from './posts';

export type ResumeFields = Record<string, string>;

interface TalentData {
  /** Member id → stored resume (the fields the form sends, plus `ck` and `ckwork`). */
  resumes: Map<number, ResumeFields>;
}

export function talentData(state: SandboxState): TalentData {
  return state.domain<TalentData>('talent', () => ({
    // Scans are stored under names nobody can guess, as the members' own uploads are.
    resumes: new Map(
      RESUME_SEEDS.filter((r) => state.member(r.mid)).map((r) => {
        const photos = r.resume.photos
          .split('*')
          .filter(Boolean)
          .map((p) => state.seedUpload(p));
        return [r.mid, { ...r.resume, photos: photos.join('*') }];
      }),
    ),
  }));
}
seedAtStart(talentData);

export function resumeOf(state: SandboxState, mid: number): ResumeFields | undefined {
  return talentData(state).resumes.get(mid);
}

function programme(id: unknown): ProgrammeSeed | undefined {
  return PROGRAMME_SEEDS.find((p) => String(p.id) === String(id));
}

const AREAS = ['East Africa', 'South Africa', 'West Africa', 'North Africa', 'Center Africa', 'Other'];

function countryName(resume: ResumeFields): string {
  if (resume.gj1 === '6') return resume.gj2;
  const list = COUNTRIES[Number(resume.gj1)] ?? [];
  return list.find((c) => String(c.grp_type_id) === resume.gj2)?.grp_type_ename ?? '';
}

/** The resume as the server sends it: the stored fields and the nationality by name. */
function resumeReply(resume: ResumeFields): Record<string, string> {
  return { ...resume, nationality: countryName(resume) };
}

registerOperation('chuangke', (ctx) => {
  const p = programme(ctx.body.ckId);
  if (!p) return ctx.reply('201', 'The programme does not exist');
  return ctx.reply('200', 'success', { mark: p.mark, video: p.video, photo: p.photo });
});

registerOperation('findCk', (ctx) => {
  const p = programme(ctx.body.ckType);
  if (!p) return ctx.reply('201', 'The programme does not exist');
  const num = Math.min(100, Math.max(1, ctx.num('num', 20)));
  const data = [...ctx.state.members.values()]
    .filter((m) => m.ck.includes(p.id))
    .slice(0, num)
    .map((m) => ({
      mid: m.id,
      mg_photo: m.photo,
      mname: m.nickname,
      truename: m.truename,
      mg_desc: resumeOf(ctx.state, m.id)?.whats ?? '',
    }));
  return ctx.reply('200', 'success', { data });
});

// Joining needs a resume; a member joins a programme once.
registerOperation(
  'findCkJl',
  (ctx) => {
    const p = programme(ctx.body.ck);
    if (!p) return ctx.reply('201', 'The programme does not exist');
    const me = ctx.member;
    if (!resumeOf(ctx.state, me.id)) return ctx.reply('202', 'Please improve your resume first');
    if (me.ck.includes(p.id)) return ctx.reply('201', 'You have already joined this programme');
    me.ck.push(p.id);
    return ctx.reply('200', 'Joined successfully, welcome to the programme');
  },
  { member: true },
);

registerOperation('findSfBq', (ctx) =>
  ctx.reply('200', 'success', { data: IDENTITY_TAGS.map((name) => ({ tvl_tip_ename: name })) }),
);

registerOperation('findGj', (ctx) => {
  const list = COUNTRIES[ctx.num('type', 0)];
  if (!list) return ctx.reply('201', 'Unknown area');
  return ctx.reply('200', 'success', { data: list });
});

registerOperation(
  'ckInfo',
  (ctx) => {
    const resume = resumeOf(ctx.state, ctx.member.id);
    if (!resume) return ctx.reply('201', 'You have not filled in your resume yet');
    return ctx.reply('200', 'success', { ckInfo: resumeReply(resume) });
  },
  { member: true },
);

function applicantResume(ctx: OpContext, me: Member, xid: unknown, mid: number) {
  const post = supplyPost(ctx.state, xid);
  // Only the author of the post sees the resumes sent to it, and only of those who applied.
  if (!post || post.mid !== me.id) return ctx.reply('201', 'The information does not exist');
  const applied = detailData(ctx.state).applications.some((a) => a.xid === post.id && a.mid === mid);
  const resume = applied ? resumeOf(ctx.state, mid) : undefined;
  if (!resume) return ctx.reply('201', 'No resume for this application');
  return ctx.reply('200', 'success', { ckInfo: resumeReply(resume) });
}

// With `xid`: an applicant's resume for the post's author. Without: the public card of a programme member.
registerOperation('ckSjInfo', (ctx) => {
  const mid = ctx.num('mid', 0);
  if (ctx.text('xid') !== '') {
    if (!ctx.member) return ctx.reply('210', EXPIRED_MSG);
    return applicantResume(ctx, ctx.member, ctx.body.xid, mid);
  }
  const m = ctx.state.member(mid);
  const resume = m && m.ck.length > 0 ? resumeOf(ctx.state, m.id) : undefined;
  if (!m || !resume) return ctx.reply('201', 'This member is not in a talent programme');
  return ctx.reply('200', 'success', {
    ckInfo: resumeReply(resume),
    truename: m.truename || resume.name,
    mg_photo: m.photo,
    mg_desc: resume.whats,
    level: m.level,
    cklx: m.ck.join(','),
  });
});

registerOperation('tipInfo', (ctx) => {
  const m = ctx.state.member(ctx.body.mid);
  if (!m) return ctx.reply('201', 'The member does not exist');
  const sfs = resumeOf(ctx.state, m.id)?.sfs ?? '';
  return ctx.reply('200', 'success', {
    data: sfs
      .split(',')
      .filter(Boolean)
      .map((name) => ({ tvl_tip_ename: name })),
  });
});

/** Required fields and the message a missing one gets (the app checks the same before sending). */
const REQUIRED: Array<[string, string]> = [
  ['name', "Name can't be blank"],
  ['cellnum', "Cellphone number can't be blank"],
  ['birth', "Birthday can't be blank"],
  ['sex', "Gender can't be blank"],
  ['gj1', 'PLease choose area'],
  ['gj2', 'PLease choose nationality'],
  ['wechat', "Wechat can't be blank"],
  ['email', "E-mail can't be blank"],
  ['univer', "University Name can't be blank"],
  ['language', "Languages can't be blank"],
  ['major', "Major can't be blank"],
  ['gradu', "Graduation date can't be blank"],
  ['inter', "Current Residence can't be blank"],
  ['bache', 'PLease choose Bachelors/Masters/PHD'],
  ['talents', "Talents can't be blank"],
  ['ckback', 'Will you stay in China or go back home after graduation?'],
  ['whats', 'Whats your plan after graduation?'],
];

const SAVED_FIELDS = [...REQUIRED.map(([f]) => f), 'comments', 'photos', 'sfs'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_TEXT = 2000;

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The first fault of a sent resume, or null. A client is never trusted to have checked. `ownPhoto` says whether a
 * photo may go on the member's resume.
 */
function resumeFault(f: ResumeFields, ownPhoto: (path: string) => boolean): string | null {
  if (f.sfs.split(',').filter(Boolean).length === 0) return 'PLease choose tag';
  for (const [field, message] of REQUIRED) if (f[field] === '' || f[field] === '0') return message;
  if (f.photos.split('*').filter(Boolean).length === 0) return 'PLease upload image';
  for (const field of SAVED_FIELDS) if (f[field].length > MAX_TEXT) return 'The text is too long';
  for (const field of ['birth', 'gradu']) if (!DAY.test(f[field]) || f[field] > today()) return 'Invalid date';
  if (f.sex !== 'male' && f.sex !== 'female') return "Gender can't be blank";
  if (f.ckback !== '1' && f.ckback !== '2') return 'Will you stay in China or go back home after graduation?';
  if (!AREAS[Number(f.gj1) - 1] || !/^[1-6]$/.test(f.gj1)) return 'PLease choose area';
  if (f.gj1 !== '6' && !COUNTRIES[Number(f.gj1)].some((c) => String(c.grp_type_id) === f.gj2)) {
    return 'PLease choose nationality';
  }
  const photos = f.photos.split('*');
  if (photos.length > 3) return 'PLease upload image';
  if (!photos.every(ownPhoto)) return NOT_OWN_PICTURE;
  if (!f.sfs.split(',').every((tag) => IDENTITY_TAGS.includes(tag))) return 'PLease choose tag';
  return null;
}

registerOperation(
  'addCkJl',
  (ctx) => {
    const sent: ResumeFields = Object.fromEntries(SAVED_FIELDS.map((f) => [f, ctx.text(f)]));
    const me = ctx.member.id;
    const stored = resumeOf(ctx.state, me);
    // The member's own uploads, or the photos the resume already holds.
    const held = stored?.photos.split('*') ?? [];
    const fault = resumeFault(sent, (p) => isOwnUpload(ctx.state, me, p) || held.includes(p));
    if (fault) return ctx.reply('201', fault);
    // `ck` and `ckwork` are the server's: a sent value never replaces them.
    const record: ResumeFields = {
      ...sent,
      ck: stored?.ck ?? String(ctx.state.nextId('resume', 900)),
      ckwork: stored?.ckwork ?? '',
    };
    talentData(ctx.state).resumes.set(me, record);
    setResume(ctx.state, me);
    return ctx.reply('200', 'Saved successfully');
  },
  { member: true },
);
