/** Day and time texts built from local date fields in Western digits (never from the UTC day). */
const pad2 = (n: number) => String(n).padStart(2, '0');

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "yyyy-MM-dd" of the local calendar day. */
export function requestDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** 24-hour "HH:mm". */
export function requestTimeText(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** The local midnight of a "yyyy-MM-dd" text, or null when it is no real day. */
export function parseRequestDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  date.setFullYear(y);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The shared "yyyy-MM-dd" format of the date field. */
export const dateFormat = {
  pattern: 'yyyy-MM-dd',
  format: requestDayText,
  parse: parseRequestDay,
} as const;

/** "hh:mm a" in the interface language (twelve-hour clock, two-digit hour and minute). */
export function timeOfDayText(time: TimeOfDay, arabic: boolean): string {
  const at = new Date(2000, 0, 1, time.hour, time.minute);
  return new Intl.DateTimeFormat(arabic ? 'ar' : 'en', {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).format(at);
}

/** The server's date-time fields, "yyyy-MM-dd'T'HH:mm:ss" (a wall-clock time, no zone). */
const serverDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * A server date-time as "dd-MM-yyyy      hh:mm a" (six blanks), moved by `shiftHours`, with Latin
 * digits and the AM/PM marker of the interface language; "" for a text that is no real time.
 */
export function attendanceAtText(text: string | null | undefined, arabic: boolean, shiftHours = 0): string {
  const m = serverDateTime.exec(text ?? '');
  if (!m) return '';
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Calendar arithmetic in UTC, so a local clock change never moves the shown time.
  const at = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  at.setUTCFullYear(y);
  const real =
    at.getUTCFullYear() === y &&
    at.getUTCMonth() === mo - 1 &&
    at.getUTCDate() === d &&
    at.getUTCHours() === h &&
    at.getUTCMinutes() === mi &&
    at.getUTCSeconds() === s;
  if (!real) return '';
  at.setUTCHours(at.getUTCHours() + shiftHours);
  const hour12 = at.getUTCHours() % 12 || 12;
  const day = `${pad2(at.getUTCDate())}-${pad2(at.getUTCMonth() + 1)}-${String(at.getUTCFullYear()).padStart(4, '0')}`;
  return `${day}      ${pad2(hour12)}:${pad2(at.getUTCMinutes())} ${dayPeriod(at, arabic)}`;
}

const dayPeriodFormats = new Map<boolean, Intl.DateTimeFormat>();

function dayPeriod(at: Date, arabic: boolean): string {
  let format = dayPeriodFormats.get(arabic);
  if (!format) {
    format = new Intl.DateTimeFormat(arabic ? 'ar' : 'en', {
      hour: 'numeric',
      hour12: true,
      timeZone: 'UTC',
    });
    dayPeriodFormats.set(arabic, format);
  }
  return format.formatToParts(at).find((part) => part.type === 'dayPeriod')?.value ?? '';
}

/** The local midnight `days` days from today (back for a negative count). */
export function dayFromToday(days: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}
