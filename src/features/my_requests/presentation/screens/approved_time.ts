import { allTranslations } from '@/core/language/GlobalTranslations';
import { TimeValidator } from '@/core/common/validation/TimeValidator';

const timeValidator = new TimeValidator();
const hhmm = /^(\d{2}):(\d{2})(?::\d{2})?$/;

/** "ExcuseTime" read and written again as "HH:mm" (10:30:00 is 10:30); "" when it is no time of day. */
export function excuseTimePreset(excuseTime: string | null): string {
  const m = hhmm.exec(excuseTime ?? '');
  if (!m) return '';
  const text = `${m[1]}:${m[2]}`;
  return timeValidator.validate(text) ? text : '';
}

const minutesOf = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));

/**
 * The approved time's message, or null when it passes: required, "HH:mm", and not later than the
 * permission's own time (which is skipped when that time is absent or unreadable).
 */
export function approvedTimeError(text: string, excuseTime: string | null): string | null {
  const t = (key: string) => allTranslations.text(key);
  if (text.trim() === '') return `${t('approved_time')} ${t('required')}`;
  if (!timeValidator.validate(text)) return t('invalid_time_format');
  const allowed = excuseTimePreset(excuseTime);
  if (allowed !== '' && minutesOf(text) > minutesOf(allowed)) {
    return t('agreed_time_cannot_greater_than_permission');
  }
  return null;
}

/** Rejecting needs a reason that is more than blanks; approving takes none. */
export function reasonError(text: string, approving: boolean): string | null {
  if (approving || text.trim() !== '') return null;
  return `${allTranslations.text('reason')} ${allTranslations.text('required')}`;
}
