import { allTranslations } from '@/core/language/GlobalTranslations';
import { isArabic } from './is_arabic';

/** The text key each screen puts after its figure; Arabic keeps exactly that text. */
export type UnitKey = 'hour' | 'hours' | 'day';

/** English picks the singular or the plural word by the figure. */
const englishKeys: Record<UnitKey, { one: string; other: string }> = {
  hour: { one: 'hour', other: 'hours' },
  hours: { one: 'hour', other: 'hours' },
  day: { one: 'day', other: 'days' },
};

/** "1" is one, "1.0" and "2.5" are many, as English reads them; a clock text ("07:45") is many too. */
function englishCount(figure: string): 'one' | 'other' {
  const m = /^-?\d+(?:\.(\d+))?$/.exec(figure);
  if (!m) return 'other';
  const digits = m[1]?.length ?? 0;
  const rule = new Intl.PluralRules('en', { minimumFractionDigits: digits, maximumFractionDigits: digits });
  return rule.select(Number(figure)) === 'one' ? 'one' : 'other';
}

/** A figure and its unit ("16 hours", "1 day"); nothing when there is no figure. */
export function countedText(figure: string, unit: UnitKey): string {
  if (figure === '') return '';
  const key = isArabic() ? unit : englishKeys[unit][englishCount(figure)];
  return `${figure} ${allTranslations.text(key)}`;
}
