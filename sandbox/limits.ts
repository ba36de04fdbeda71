// What the service stores at most per text field, as a real service would: a longer value is refused with the
// field named, never cut. Lengths count characters (code points), so a Chinese text gets as many as a Latin one.
import type { Fields } from './registry';

/** Any text field without a cap of its own. */
export const DEFAULT_CAP = 2000;

type Caps = Record<string, [cap: number, label: string]>;

// Each refusal names the field as the member's form labels it (or, for a field with no label, as the form's own
// messages call it), so the member finds the field the refusal means.
const USER_NAME: Caps[string] = [30, 'Username'];
const PASSWORD: Caps[string] = [128, 'Password'];
const TELEPHONE: Caps[string] = [20, 'Telephone'];
const EMAIL: Caps[string] = [254, 'Email'];
const TEL: Caps[string] = [20, 'Tel'];
const INVITE_CODE: Caps[string] = [20, 'Invite code'];
const CONFIRMATION: Caps[string] = [20, 'Confirmation'];
const CONTACT_NAME: Caps[string] = [50, 'Contact Name'];
const ADDRESS: Caps = { name: [100, 'Name'], tel: [40, 'Tel'], info: [500, 'Address'] };
const BUSINESS_POST: Caps = { title: [100, 'Title'], info: [50000, 'Describe'] };
const KEYWORD: Caps = { keyword: [100, 'Keyword'] };

/** Per operation, per field: the cap and the name the refusal gives the field. */
export const FIELD_CAPS: Record<string, Caps> = {
  // Sign-in takes a user name, an e-mail address or a telephone number.
  login: { name: [254, 'Username/Email/Telephone'], pwd: PASSWORD },
  register: { name: USER_NAME, pwd: PASSWORD, tel: TELEPHONE, email: EMAIL, yqm: INVITE_CODE },
  checkName: { name: USER_NAME },
  findYqm: { code: INVITE_CODE },
  checkYqm: { code: INVITE_CODE },
  sendMobileMsg: { mobile: TELEPHONE },
  checkMobileMsg: { mobile: TELEPHONE, yan: CONFIRMATION },
  sendEmailMsg: { email: EMAIL },
  checkEmailMsg: { email: EMAIL, yan: CONFIRMATION },
  savePwd: { pwd: PASSWORD },
  changePwd: { pwd: PASSWORD },
  changeMgInfo: {
    name: USER_NAME,
    truename: [50, 'Turename'],
    lxr: CONTACT_NAME,
    tel: TEL,
    email: EMAIL,
  },
  saveCompany: {
    account: USER_NAME,
    comp: [100, 'Business/University name'],
    idcard: [50, 'Business License No.'],
    hangye: [50, 'Industry'],
    lxr: CONTACT_NAME,
    mobile: TEL,
    email: EMAIL,
  },
  addAddress: ADDRESS,
  saveAddress: ADDRESS,
  dyncAdd: { info: [2000, 'Description'] },
  getPj: { info: [500, 'Comment'] },
  pjHf: { info: [500, 'Reply'] },
  sendMsg: { info: [1000, 'Message'] },
  addPub: BUSINESS_POST,
  addRecruitment: BUSINESS_POST,
  savePub: BUSINESS_POST,
  myBuyTi: { info: [500, 'Comment'] },
  addCkJl: {
    name: [50, 'Name'],
    cellnum: [DEFAULT_CAP, 'Mobile'],
    gj2: [DEFAULT_CAP, 'Nationality'],
    wechat: [50, 'Wechat'],
    email: [254, 'E-mail'],
    univer: [200, 'University Name'],
    language: [200, 'Languages'],
    major: [200, 'Major'],
    inter: [200, 'Current Residence'],
    bache: [DEFAULT_CAP, 'Bachelors/Masters/PHD'],
    talents: [2000, 'Talents'],
    whats: [2000, 'Plan after graduation'],
    comments: [2000, 'Self-introduction'],
  },
  findGq: KEYWORD,
  search: KEYWORD,
  fullSearch: KEYWORD,
  // The picture itself, as base64: its size is checked in bytes by the upload.
  addPt: { img: [Infinity, 'Picture'] },
};

/** A text's length in characters (code points). */
export function length(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/** The refusal for the first field of `body` over its cap, or null when every field fits. */
export function overCap(op: string, body: Fields): string | null {
  const caps = FIELD_CAPS[op] ?? {};
  for (const [field, value] of Object.entries(body)) {
    const [cap, label] = caps[field] ?? [DEFAULT_CAP, 'The text'];
    if (texts(value).some((text) => text.length > cap && length(text) > cap)) {
      return `${label} is too long (at most ${cap} characters)`;
    }
  }
  return null;
}
