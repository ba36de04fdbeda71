// Reading what the server sends: every field is untrusted until one of these has looked at it.
import type { JsonRecord } from './types';

/** An object the fields of a record can be read from (not null, not an array). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field as text: a string as it is, a number written out, anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A text field as text: a string as it is, a finite number written out, anything else (NaN too) "". */
export function finiteText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
