// The catalogue of the service: its addresses and one function per server operation. Screens and action creators
// call these; nobody else builds interface addresses.
import { httpClient } from './httpClient';
import { settings } from './settings';
import type { ApiReply, JsonRecord } from './types';

/** A form field as the server takes it. */
export type Field = string | number;

/** Paging: `start` = size × (page − 1), `num` = size. */
export interface PageParams {
  start?: Field;
  num?: Field;
}
export interface PagedCountParams extends PageParams {
  pnum?: Field;
}
export interface LoginParams {
  name: string;
  pwd: string;
  registerId?: string;
}
export interface RegisterParams {
  name: string;
  pwd: string;
  tel?: string;
  email?: string;
  /** 5 personal, 2 enterprise. */
  role: Field;
  /** Invite code. */
  yqm?: string;
  registerId?: string;
}
export interface CheckNameParams {
  name: string;
}
export interface FindYqmParams {
  code: string;
}
/** `type` 1 registration, 2 password reset. */
export interface SendCodeParams {
  mobile?: string;
  email?: string;
  type: Field;
}
export interface CheckCodeParams {
  mobile?: string;
  email?: string;
  yan: string;
}
export interface PwdParams {
  pwd: string;
}
export interface AddPtParams {
  /** "data:image/png;base64," + the picture's content. */
  img: string;
  width?: Field;
  height?: Field;
}
export interface FindDycListParams extends PageParams {
  type?: Field;
}
export interface ChuangkeParams {
  ckId: Field;
}
export interface FindCkParams {
  ckType: Field;
  num?: Field;
}
export interface FindCkJlParams {
  ck: Field;
}
export interface GuanzhuParams {
  gzid: Field;
  did?: Field;
}
export interface SoucangParams {
  did: Field;
  gzid?: Field;
}
/** `star` is the row offset, spelled so by the server. */
export interface SearchParams {
  keyword?: string;
  star?: Field;
  type?: Field;
  all?: Field;
  num?: Field;
}
export interface FindGqParams {
  keyword?: string;
  type?: Field;
  star?: Field;
  num?: Field;
}
export interface PubShowParams {
  xid: Field;
  os?: string;
}
export interface CheckGzParams {
  gzid: Field;
}
export interface IApplyParams {
  /** The business post id. */
  num: Field;
}
export interface GoodsBuyParams {
  id: Field;
}
export interface PaymentParams {
  order: Field;
  payType: 'wechat' | 'alipay';
  type?: string;
}
export interface ResumeParams {
  xid?: Field;
  mid?: Field;
}
export interface FindGjParams {
  type: Field;
}
export interface AddCkJlParams {
  ck?: Field;
  sex?: Field;
  comments?: string;
  /** Picture paths joined by "*". */
  photos?: string;
  name?: string;
  cellnum?: string;
  birth?: string;
  univer?: string;
  bache?: string;
  gradu?: string;
  inter?: string;
  language?: string;
  talents?: string;
  whats?: string;
  gj1?: Field;
  gj2?: Field;
  ckwork?: string;
  wechat?: string;
  email?: string;
  major?: string;
  ckback?: string;
  /** Tags joined by ",". */
  sfs?: string;
}
export interface TipInfoParams {
  mid: Field;
}
export interface CheckVersionParams {
  type: string;
  version: Field;
}
export interface FindPubParams {
  xid: Field;
}
export interface SaveSupplyParams {
  xid?: Field;
  phType?: Field;
  img?: string;
  photos?: string;
  /** "draft" or "release". */
  type1?: string;
  title?: string;
  info?: string;
  type?: Field;
}
export interface PublishParams extends PageParams {
  type?: 'draft' | 'normal' | 'recruit';
}
export interface DelPubParams {
  xid: Field;
}
export interface JlListParams extends PageParams {
  xid: Field;
}
export interface DelApplyParams {
  apid: Field;
}
export interface MyBuyDelParams {
  sid: Field;
}
export interface MyBuyTiParams {
  sid: Field;
  /** 1 to 5. */
  nums: Field;
  info?: string;
}
export interface GetDzParams {
  did: Field;
}
export interface GetPjParams {
  type: string;
  info: string;
  did: Field;
}
export interface PjHfParams {
  type: string;
  info: string;
  /** The comment's `tvl_dt_pj_id`. */
  pid: Field;
}
export interface DyncAddParams {
  /** Only when changing a post. */
  did?: Field;
  type: 'add' | 'upd';
  img?: string;
  info?: string;
}
export interface FindDycParams {
  did: Field;
}
export interface DyncDelParams {
  did: Field;
}
export interface RewardParams {
  pid: Field;
}
export interface RewardTjParams {
  pid: Field;
  num: Field;
}
export interface PrvInfoParams {
  pxid: Field;
}
export interface SendMsgParams {
  gzid: Field;
  info: string;
  type: 'word' | 'picture';
}
export interface ClearDysSysParams {
  pxid: Field;
}
export interface GetCommentParams extends PageParams {
  type?: string;
}
export interface MemberIdParams {
  rid: Field;
}
export interface MemDycListParams {
  start?: Field;
  end?: Field;
  all?: Field;
  pnum?: Field;
  pmid: Field;
}
export interface SaveCompanyParams {
  account?: string;
  comp?: string;
  idcard?: string;
  hangye?: string;
  mobile?: string;
  email?: string;
  lxr?: string;
  mid?: Field;
  /** Only while nobody is signed in: the access token of the member just registered. */
  token?: string;
}
export interface ChangeTxParams {
  photo: string;
  /** 2 the enterprise logo, 1 the personal avatar. */
  type: Field;
}
export interface ChangeMgInfoParams {
  name?: string;
  truename?: string;
  lxr?: string;
  email?: string;
  tel?: string;
}
export interface GoodsAddressParams {
  id: Field;
}
export interface SetAddressParams {
  adid: Field;
}
export interface AddAddressParams {
  name: string;
  tel: string;
  info: string;
}
export interface SaveAddressParams extends AddAddressParams {
  adid: Field;
}

function createApiUrl(path: string): string {
  return `${settings.origin}/admin/Interface/${path}`;
}

/** A web page of the service (shared as a link). */
function createH5Url(page: string): string {
  return `${settings.pagesOrigin}/mobile/Index/${page}`;
}

/** "./x" (a stored file, relative to the site root) becomes baseUrl + "/x"; other values stay; empty or absent gives "". */
/**
 * The one way a picture address from the server reaches an image view: the service's own paths ("./Public/…" or
 * "/Public/…") hang off its origin, a web address (http or https) stays as it is, and anything else (javascript:,
 * data:, file:, "//host", text with spaces) gives "" — no picture.
 */
function createImageUrl(path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  const text = path.trim();
  let url = text;
  if (text.startsWith('./')) url = settings.origin + text.slice(1);
  else if (text.startsWith('/') && !text.startsWith('//')) url = settings.origin + text;
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : '';
}

/** One POST operation: the caller's record (or an empty one) to the operation's interface path. */
function operation<P extends object = JsonRecord>(path: string): (params?: P) => Promise<ApiReply> {
  return (params) => httpClient.post(createApiUrl(path), params ?? {});
}

export const api = {
  /** Scheme and host of the service, no trailing "/". */
  get baseUrl(): string {
    return settings.origin;
  },
  createApiUrl,
  createH5Url,
  createImageUrl,
  /** A GET of the web root (first run); the reply is not used. */
  base: (): Promise<unknown> => httpClient.get(settings.origin),
  /** The remote status text, as it came. */
  appState: (): Promise<string> => httpClient.get(settings.statusUrl, { asText: true }) as Promise<string>,
  login: operation<LoginParams>('login'),
  register: operation<RegisterParams>('register'),
  banner: operation<JsonRecord>('banner'),
  search: operation<SearchParams>('search'),
  chuangke: operation<ChuangkeParams>('chuangke'),
  findCk: operation<FindCkParams>('findCk'),
  findCkJl: operation<FindCkJlParams>('findCkJl'),
  addCkJl: operation<AddCkJlParams>('addCkJl'),
  ckInfo: operation<ResumeParams>('ckInfo'),
  ckSjInfo: operation<ResumeParams>('ckSjInfo'),
  tipInfo: operation<TipInfoParams>('tipInfo'),
  checkGz: operation<CheckGzParams>('checkGz'),
  guanzhu: operation<GuanzhuParams>('guanzhu'),
  sendMsg: operation<SendMsgParams>('sendMsg'),
  system: operation<JsonRecord>('system'),
  privates: operation<JsonRecord>('privates'),
  prvInfo: operation<PrvInfoParams>('prvInfo'),
  member: operation<JsonRecord>('member'),
  goodsAddress: operation<GoodsAddressParams>('goodsAddress'),
  setAddress: operation<SetAddressParams>('setAddress'),
  addAddress: operation<AddAddressParams>('addAddress'),
  saveAddress: operation<SaveAddressParams>('saveAddress'),
  addPt: operation<AddPtParams>('addPt'),
  sendMobileMsg: operation<SendCodeParams>('sendMobileMsg'),
  sendEmailMsg: operation<SendCodeParams>('sendEmailMsg'),
  checkMobileMsg: operation<CheckCodeParams>('checkMobileMsg'),
  checkEmailMsg: operation<CheckCodeParams>('checkEmailMsg'),
  saveCompany: operation<SaveCompanyParams>('saveCompany'),
  getMenu: operation<JsonRecord>('getMenu'),
  findDycList: operation<FindDycListParams>('findDycList2'),
  findDyc: operation<FindDycParams>('findDyc'),
  getDz: operation<GetDzParams>('getDz'),
  getPj: operation<GetPjParams>('getPj'),
  pjHf: operation<PjHfParams>('pjHf'),
  getPoints: operation<JsonRecord>('getPoints'),
  myApply: operation<PageParams>('myApply'),
  delApply: operation<DelApplyParams>('delApply'),
  dynamic: operation<PageParams>('dynamic'),
  dyncAdd: operation<DyncAddParams>('dyncAdd'),
  dyncDel: operation<DyncDelParams>('dyncDel'),
  publish: operation<PublishParams>('publish'),
  findPub: operation<FindPubParams>('findPub'),
  addPub: operation<SaveSupplyParams>('addPub'),
  addRecruitment: operation<SaveSupplyParams>('addRecruitment'),
  savePub: operation<SaveSupplyParams>('savePub'),
  delPub: operation<DelPubParams>('delPub'),
  pubShow: operation<PubShowParams>('pubShow'),
  myBuy: operation<PageParams>('myBuy'),
  qianDao: operation<JsonRecord>('qianDao'),
  findMineDz: operation<PageParams>('findMineDz'),
  findGq: operation<FindGqParams>('findGq'),
  findMineBeDz: operation<PageParams>('findMineBeDz'),
  soucang: operation<SoucangParams>('soucang'),
  findMineSc: operation<PageParams>('findMineSc'),
  savePwd: operation<PwdParams>('savePwd'),
  findSfBq: operation<JsonRecord>('findSfBq'),
  findGj: operation<FindGjParams>('findGj'),
  changeTx: operation<ChangeTxParams>('changeTx'),
  findCompany: operation<JsonRecord>('findCompany'),
  jfList: operation<JsonRecord>('jfList'),
  findScXx: operation<JsonRecord>('findScXx'),
  findMgInfo: operation<JsonRecord>('findMgInfo'),
  changeMgInfo: operation<ChangeMgInfoParams>('changeMgInfo'),
  getComment: operation<GetCommentParams>('getComment'),
  memPub: operation<MemberIdParams>('memPub'),
  memInfo: operation<MemberIdParams>('memInfo'),
  clearDysSys: operation<ClearDysSysParams>('clearDysSys'),
  goodsBuy: operation<GoodsBuyParams>('goodsBuy'),
  payment: operation<PaymentParams>('pay'),
  myBuyDel: operation<MyBuyDelParams>('myBuyDel'),
  myBuyTi: operation<MyBuyTiParams>('myBuyTj'),
  iApply: operation<IApplyParams>('iApply'),
  bePraised: operation<PagedCountParams>('bePraised'),
  praised: operation<PageParams>('praised'),
  changePwd: operation<PwdParams>('changePwd'),
  pointRule: operation<JsonRecord>('pointRule'),
  fullSearch: operation<SearchParams>('fullSearch'),
  shareCircle: operation<JsonRecord>('shareCircle'),
  shareBuddy: operation<JsonRecord>('shareBuddy'),
  getUnread: operation<JsonRecord>('getUnread'),
  findYqm: operation<FindYqmParams>('findYqm'),
  checkYqm: operation<JsonRecord>('checkYqm'),
  invite: operation<PagedCountParams>('invite'),
  reward: (params?: RewardParams): Promise<ApiReply> =>
    httpClient.getReply(createApiUrl('rewardlist'), { params: params ?? {} }),
  rewardTj: operation<RewardTjParams>('rewardTj'),
  checkName: operation<CheckNameParams>('checkName'),
  jlList: operation<JlListParams>('jlList'),
  // The update check names no member, whoever is signed in.
  checkVersion: (params: CheckVersionParams): Promise<ApiReply> =>
    httpClient.post(createApiUrl('checkVersion'), params, { withoutCredentials: true }),
  memDycList: operation<MemDycListParams>('memDycList'),
  memScroll: operation<JsonRecord>('memScroll'),
};

export type Api = typeof api;
