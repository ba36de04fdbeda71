// Dates travel as "YYYY-MM-DD" of the member's own calendar. Built from local parts: an ISO text is in UTC and
// names the day before for a date picked late in the evening east of Greenwich (or early in the morning west of it).

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "YYYY-MM-DD" of the local day of `date`. */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" text; null for anything else or a day that does not exist. */
export function parseLocalDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** `date`, or `max` when it lies on a later day. */
export function clampToDay(date: Date, max: Date | undefined): Date {
  if (!max) return date;
  return formatLocalDate(date) > formatLocalDate(max) ? max : date;
}
