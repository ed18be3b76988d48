/** The first and last day a request form's date pickers offer. */
export interface PickerBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/**
 * "restOfMonth": today through the last day of this month (the day before the next month's first).
 * "next1000Days": today through today plus 1000 days. Worked out at each drawing, so a form left
 * open over midnight offers the new day.
 */
export type PickerSpan = 'restOfMonth' | 'next1000Days';

export function pickerBounds(span: PickerSpan, now: Date = new Date()): PickerBounds {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const firstDate = new Date(y, m, d);
  const lastDate = span === 'restOfMonth' ? new Date(y, m + 1, 0) : new Date(y, m, d + 1000);
  return { firstDate, lastDate };
}

/** The date-order rule of the request forms: the same day is allowed, an earlier end is not. */
export function endsBeforeStart(start: Date, end: Date): boolean {
  return end.getTime() < start.getTime();
}
