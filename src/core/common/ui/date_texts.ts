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
