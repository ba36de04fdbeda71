// What the talent member page reads from its `ckSjInfo` reply.
import type { JsonRecord } from '../../services/types';
import { textOf } from '../detail/detailData';

const CARD_FIELDS = [
  'name',
  'cellnum',
  'birth',
  'sex',
  'nationality',
  'univer',
  'bache',
  'gradu',
  'major',
  'inter',
  'talents',
  'ckback',
  'whats',
  'comments',
] as const;

export type TalentResume = Record<(typeof CARD_FIELDS)[number] | 'languages', string>;

export interface TalentDetail {
  resume: TalentResume;
  truename: string;
  mgPhoto: string;
  mgDesc: string;
  level: string;
  /** Ids (1..3) of the programmes the member belongs to. */
  programmes: number[];
  images: Array<{ url: string }>;
}

/** `cklx` comes as a list of ids or as a text in which the ids occur. */
export function programmeIds(cklx: unknown): number[] {
  const pieces = Array.isArray(cklx) ? cklx.map(textOf) : textOf(cklx).split(/\D+/);
  return pieces.filter((p) => /^\d+$/.test(p)).map(Number);
}

export function readTalentDetail(reply: JsonRecord, resolve: (path: string) => string): TalentDetail {
  const raw = reply.ckInfo;
  const info: JsonRecord = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as JsonRecord) : {};
  const resume = Object.fromEntries(CARD_FIELDS.map((f) => [f, textOf(info[f])])) as TalentResume;
  // The form stores the languages as `language`; older records carry `langua`.
  resume.languages = textOf(info.langua) || textOf(info.language);
  const level = textOf(reply.level);
  return {
    resume,
    truename: textOf(reply.truename),
    mgPhoto: textOf(reply.mg_photo),
    mgDesc: textOf(reply.mg_desc),
    level: level === '' ? '0' : level,
    programmes: programmeIds(reply.cklx),
    images: textOf(info.photos)
      .split('*')
      .filter(Boolean)
      .map((p) => ({ url: resolve(p) }))
      .filter((image) => image.url !== ''),
  };
}
