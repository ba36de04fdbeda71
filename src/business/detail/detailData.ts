// The fields of a post's detail reply that the detail page reads, each taken into its own named value: the reply
// never lands whole in the page's state, so no server field can overwrite what the page keeps for itself.
import type { JsonRecord } from '../../services/types';
import { finiteText as textOf } from '../../services/json';

export { textOf };

export interface DetailImage {
  url: string;
}

/** What the page shows of one detail reply. */
export interface SupplyDetailData {
  title: string;
  time: string;
  info: string;
  ly: string;
  photo: string;
  photos: string;
  qy: string;
  lxr: string;
  tel: string;
  email: string;
  /** The author's member id ("" when the reply names none). */
  mid: string;
  /** `buy`, `xx` and `sq` as sent: only numbers count. */
  buy: unknown;
  money: string;
  xx: unknown;
  sq: unknown;
  /** Present only when the reply names the author. */
  mname?: string;
  mphoto?: string;
  /** Present only when the reply says whether the member saved the post. */
  sc?: boolean;
}

function optionalText(reply: JsonRecord, field: string): string | undefined {
  return field in reply && (typeof reply[field] === 'string' || typeof reply[field] === 'number')
    ? textOf(reply[field])
    : undefined;
}

/** A saved mark as the server writes it ("yes"/"no", or a truth value); absent when the reply has none. */
function savedMark(value: unknown): boolean | undefined {
  if (value === 'yes' || value === true) return true;
  if (value === 'no' || value === '' || value === false) return false;
  return undefined;
}

export function readDetail(reply: JsonRecord): SupplyDetailData {
  return {
    title: textOf(reply.title),
    time: textOf(reply.time),
    info: textOf(reply.info),
    ly: textOf(reply.ly),
    photo: textOf(reply.photo),
    photos: textOf(reply.photos),
    qy: textOf(reply.qy),
    lxr: textOf(reply.lxr),
    tel: textOf(reply.tel),
    email: textOf(reply.email),
    mid: textOf(reply.mid),
    buy: reply.buy,
    money: textOf(reply.money),
    xx: reply.xx,
    sq: reply.sq,
    mname: optionalText(reply, 'mname'),
    mphoto: optionalText(reply, 'mphoto'),
    sc: savedMark(reply.sc),
  };
}

/** The photos joined with "*", each resolved; empty pieces stay (as "") and are skipped when drawn. */
export function photoList(photos: string, resolve: (path: string) => string): DetailImage[] {
  if (!photos) return [];
  return photos.split('*').map((piece) => ({ url: resolve(piece) }));
}

/** The contact data is covered while `buy` is the number 2. */
export function isLocked(buy: unknown): boolean {
  return buy === 2;
}

/** "Apply" shows while `xx` is the number 1 and `sq` the number 2. */
export function canApply(xx: unknown, sq: unknown): boolean {
  return xx === 1 && sq === 2;
}

/** The date part of the publication time. */
export function dateOf(time: string): string {
  return time.slice(0, 10);
}

/** Categories whose posts show no contact block. */
export function hidesContact(type: unknown): boolean {
  return type === 'Job' || type === 'Study';
}
