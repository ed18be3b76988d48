/**
 * The Hijri date text sent beside a picked day: day/month/year of the Umm al-Qura calendar,
 * Western digits, no leading zeros, the same in both languages.
 */
const ummAlQura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
  // The day is taken at local noon and read in UTC, so no zone moves it to a neighbour.
  timeZone: 'UTC',
});

export function hijriDateText(date: Date): string {
  const noon = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
  const parts = ummAlQura.formatToParts(noon);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    String(Number(parts.find((p) => p.type === type)?.value ?? NaN));
  return `${part('day')}/${part('month')}/${part('year')}`;
}
