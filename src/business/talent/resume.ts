// The resume record as the form holds it, read from a reply and checked before a save.
import { textOf } from '../detail/detailData';

export const RESUME_FIELDS = [
  'name',
  'cellnum',
  'birth',
  'sex',
  'gj1',
  'gj2',
  'wechat',
  'email',
  'univer',
  'language',
  'major',
  'gradu',
  'inter',
  'bache',
  'talents',
  'ckback',
  'whats',
  'comments',
] as const;

export type ResumeField = (typeof RESUME_FIELDS)[number];

/** The form's texts; `photos` and `sfs` are held apart (the grid's items, the chosen tags). */
export type ResumeValues = Record<ResumeField, string>;

export interface LoadedResume {
  values: ResumeValues;
  /** The stored photos' server paths. */
  photos: string[];
  sfs: string[];
  /** Values of the stored resume sent back unchanged: `ck` absent when nothing was stored. */
  ck?: string;
  ckwork: string;
}

export const AREA_ARRAY = ['East Africa', 'South Africa', 'West Africa', 'North Africa', 'Center Africa', 'Other'];
/** The area whose nationality is typed instead of chosen. */
export const OTHER_AREA = String(AREA_ARRAY.length);

export function emptyValues(): ResumeValues {
  return Object.fromEntries(RESUME_FIELDS.map((f) => [f, ''])) as ResumeValues;
}

/** A loaded value as text; the number 0 counts as no value, like the empty text. */
function loaded(value: unknown): string {
  return value === 0 ? '' : textOf(value);
}

function pieces(value: unknown, separator: string): string[] {
  return loaded(value)
    .split(separator)
    .filter((piece) => piece !== '');
}

/**
 * The resume of a `ckInfo` reply field. Only the record's own fields are taken (a reply never writes anything
 * else of the page); no record at all gives null.
 */
export function readResume(ckInfo: unknown): LoadedResume | null {
  if (typeof ckInfo !== 'object' || ckInfo === null || Array.isArray(ckInfo)) return null;
  const record = ckInfo as Record<string, unknown>;
  const values = emptyValues();
  for (const field of RESUME_FIELDS) values[field] = loaded(record[field]);
  const ck = record.ck;
  return {
    values,
    photos: pieces(record.photos, '*'),
    sfs: pieces(record.sfs, ','),
    ...(ck === undefined || ck === null ? {} : { ck: textOf(ck) }),
    ckwork: loaded(record.ckwork),
  };
}

/** The required fields in the order they are checked, and what a missing one is told. */
export const VALIDATE: ReadonlyArray<readonly [ResumeField, string]> = [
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

export type SubmitCheck = { ok: true } | { ok: false; message: string; field?: ResumeField };

/** The first reason a resume cannot be sent yet; nothing is trimmed and no format is tested. */
export function checkResume(values: ResumeValues, sfs: readonly string[], photoCount: number): SubmitCheck {
  if (sfs.length === 0) return { ok: false, message: 'PLease choose tag' };
  for (const [field, message] of VALIDATE) if (values[field] === '') return { ok: false, message, field };
  if (photoCount === 0) return { ok: false, message: 'PLease upload image' };
  return { ok: true };
}

export interface Country {
  id: string;
  name: string;
}

/** The countries of a `findGj` reply, ids as text so a stored nationality matches whatever form it came in. */
export function readCountries(data: unknown): Country[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ id: textOf(e.grp_type_id), name: textOf(e.grp_type_ename) }));
}

/** The identity tag choices of a `findSfBq` reply. */
export function readTags(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((e) => (typeof e === 'object' && e !== null ? textOf((e as Record<string, unknown>).tvl_tip_ename) : ''))
    .filter((name) => name !== '');
}
