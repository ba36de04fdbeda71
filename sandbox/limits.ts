// What the service stores at most per text field, as a real service would: a longer value is refused with the
// field named, never cut. Lengths count characters (code points), so a Chinese text gets as many as a Latin one.
import type { Fields } from './registry';

/** Any text field without a cap of its own. */
export const DEFAULT_CAP = 2000;

type Caps = Record<string, [cap: number, label: string]>;

const USER_NAME: Caps[string] = [30, 'User name'];
const PASSWORD: Caps[string] = [128, 'Password'];
const TELEPHONE: Caps[string] = [20, 'Telephone'];
const EMAIL: Caps[string] = [254, 'E-mail'];
const CODE: Caps[string] = [20, 'Code'];
const ADDRESS: Caps = { name: [100, 'Receiver'], tel: [40, 'Telephone'], info: [500, 'Address'] };
const BUSINESS_POST: Caps = { title: [100, 'Title'], info: [50000, 'Description'] };
const KEYWORD: Caps = { keyword: [100, 'Keyword'] };

/** Per operation, per field: the cap and the name the refusal gives the field. */
export const FIELD_CAPS: Record<string, Caps> = {
  // Sign-in takes a user name, an e-mail address or a telephone number.
  login: { name: [254, 'User name'], pwd: PASSWORD },
  register: { name: USER_NAME, pwd: PASSWORD, tel: TELEPHONE, email: EMAIL, yqm: CODE },
  checkName: { name: USER_NAME },
  findYqm: { code: CODE },
  checkYqm: { code: CODE },
  sendMobileMsg: { mobile: TELEPHONE },
  checkMobileMsg: { mobile: TELEPHONE, yan: CODE },
  sendEmailMsg: { email: EMAIL },
  checkEmailMsg: { email: EMAIL, yan: CODE },
  savePwd: { pwd: PASSWORD },
  changePwd: { pwd: PASSWORD },
  changeMgInfo: {
    name: USER_NAME,
    truename: [50, 'Real name'],
    lxr: [50, 'Contact person'],
    tel: TELEPHONE,
    email: EMAIL,
  },
  saveCompany: {
    account: USER_NAME,
    comp: [100, 'Company name'],
    idcard: [50, 'Licence number'],
    hangye: [50, 'Industry'],
    lxr: [50, 'Contact person'],
    mobile: TELEPHONE,
    email: EMAIL,
  },
  addAddress: ADDRESS,
  saveAddress: ADDRESS,
  dyncAdd: { info: [2000, 'Post text'] },
  getPj: { info: [500, 'Comment'] },
  pjHf: { info: [500, 'Reply'] },
  sendMsg: { info: [1000, 'Message'] },
  addPub: BUSINESS_POST,
  addRecruitment: BUSINESS_POST,
  savePub: BUSINESS_POST,
  myBuyTi: { info: [500, 'Evaluation'] },
  addCkJl: {
    name: [50, 'Name'],
    wechat: [50, 'Wechat'],
    email: EMAIL,
    univer: [200, 'University Name'],
    language: [200, 'Languages'],
    major: [200, 'Major'],
    inter: [200, 'Current Residence'],
    talents: [2000, 'Talents'],
    whats: [2000, 'Plan after graduation'],
    comments: [2000, 'Comments'],
  },
  findGq: KEYWORD,
  search: KEYWORD,
  fullSearch: KEYWORD,
  // The picture itself, as base64: its size is checked in bytes by the upload.
  addPt: { img: [Infinity, 'Picture'] },
};

function length(text: string): number {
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
