/*
 * Checks the pure text helpers behind the request cards, the details rows and the decision dialog.
 * Requests are built from server-style JSON, so the cases also depend on how the model reads its
 * keys and fills in absent ones. Messages are compared through the same translations the helpers
 * use, while row labels are written out in English.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { MyRequestsData } from '../../data/models/MyRequestsData';
import { approvedTimeError, excuseTimePreset, reasonError } from './approved_time';
import { cardDateText, cardTitle, showsTypeRow, sortedByCreatedDate } from './request_card_texts';
import { detailRows } from './request_details_rows';
import { getStatusColor } from './request_status';

// The language must be fixed first, because expectations such as "Type:Vacation" and "3.0 hours"
// are literal English.
beforeAll(() => useTestLanguage('en'));
const t = (key: string) => allTranslations.text(key);
const read = (json: Record<string, unknown>) => MyRequestsData.fromJson(json);

describe('list card texts', () => {
  // "Approved then Rejected" pins the order of the checks in getStatusColor; the null case pins
  // the pending fallback.
  it.each([
    ['Pending', '#F89519'],
    ['Approved by manager', '#27BC9A'],
    ['Rejected', '#F44336'],
    ['Approved then Rejected', '#F44336'],
    [null, '#F89519'],
  ])('colours the status %j %s', (status, colour) => {
    expect(getStatusColor(read({ StatusEn: status }).statusEn)).toBe(colour);
  });

  it('sorts by "CreatedDate" newest first, those without one last', () => {
    // The request without a date stands in the middle, so it has to be moved to end up last. The
    // other two differ at the day, where "10" sorts after "02" as text and therefore comes first.
    const sorted = sortedByCreatedDate([
      read({ Id: 1, CreatedDate: '2024-05-02T10:00:00' }),
      read({ Id: 2 }),
      read({ Id: 3, CreatedDate: '2024-05-10T08:00:00' }),
    ]);
    expect(sorted.map((r) => r.id)).toEqual([3, 1, 2]);
  });

  // "10/03/2024" is exactly ten characters, so the cut leaves it whole and it is the day parser
  // that refuses it.
  it.each([
    [{ CreateDate: '2024-03-10T08:00:00' }, '2024-03-10'],
    [{ Date: '2024-03-05' }, '2024-03-05'],
    [{ CreateDate: '10/03/2024' }, ''],
    [{}, ''],
  ])('shows the date of %j as %j', (json, text) => {
    expect(cardDateText(read(json))).toBe(text);
  });

  it('titles a request without its title "-" and hides the type row of types 7 to 10', () => {
    expect(cardTitle(read({}), false)).toBe('-');
    expect([1, 2, 3, 7, 8, 9, 10].map((type) => showsTypeRow(read({ RequestTypeId: type })))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('details rows', () => {
  // Flattens each row to "label:value" in English, so a missing, extra or misplaced row fails the
  // comparison.
  const rows = (json: Record<string, unknown>) =>
    detailRows(read(json), false).map((r) => `${r.label}:${r.value}`);

  // Dates such as "a" and "b" show that the values are passed on without being parsed. Type 5
  // stands for the types without a layout, which is why its "b" is dropped.
  it.each([
    [
      'a vacation with one delegate name only',
      {
        RequestTypeId: 1,
        RequestTypeNameEn: 'Vacation',
        DateFrom: '2024-03-17',
        DateTo: '2024-03-19',
        DelegatedEmployeeName: 'خالد',
      },
      [`Type:Vacation`, `Reason:`, `Date:2024-03-17 - 2024-03-19`],
    ],
    [
      'a permission without its end time',
      { RequestTypeId: 2, ExcuseDate: '2024-03-04', StartTime: '09:00' },
      [`Type:`, `Reason:`, `Date:2024-03-04`, `Time:09:00`],
    ],
    [
      'an overtime of 3 hours',
      { RequestTypeId: 7, DateFrom: '2024-02-10', OverTimesHours: 3 },
      [`Date:2024-02-10`, `Time:3.0 hours`],
    ],
    ['an overtime of 2.5 hours', { RequestTypeId: 7, OverTimesHours: 2.5 }, [`Date:`, `Time:2.5 hours`]],
    [
      'a training mission with both delegate names',
      {
        RequestTypeId: 10,
        DateFrom: 'a',
        DateTo: 'b',
        DelegatedEmployeeName: 'خ',
        DelegatedEmployeeNameEn: 'K',
      },
      [`Date:a - b`, `Delegate:K`],
    ],
    ['a type 5', { RequestTypeId: 5, DateFrom: 'a', DateTo: 'b' }, [`Type:`, `Reason:`, `Date:a`]],
  ])('%s', (_, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });
});

describe('approved time and reason', () => {
  // The limit is 150 minutes: "02:30" equals it and passes, "02:31" is 151 and fails. "2:30" and
  // "24:00" stop at the format check, before any comparison.
  it.each([
    ['02:30', null],
    ['01:59', null],
    ['02:31', 'agreed_time_cannot_greater_than_permission'],
    ['2:30', 'invalid_time_format'],
    ['24:00', 'invalid_time_format'],
    ['  ', 'required'],
  ])('against 02:30:00, %j gives %j', (text, key) => {
    const error = approvedTimeError(text, '02:30:00');
    // The required message is put together from two translations, so it cannot be looked up by one
    // key like the others.
    if (key === null) expect(error).toBeNull();
    else if (key === 'required') expect(error).toBe(`${t('approved_time')} ${t('required')}`);
    else expect(error).toBe(t(key));
  });

  // "two hours" fails the pattern, whereas "25:00:00" matches it and is turned away by the time
  // validator.
  it.each([
    ['10:30:00', '10:30'],
    ['02:30', '02:30'],
    [null, ''],
    ['two hours', ''],
    ['25:00:00', ''],
  ])('presets "ExcuseTime" %j as %j', (excuseTime, preset) => {
    expect(excuseTimePreset(excuseTime)).toBe(preset);
  });

  it('skips the not-later check without a readable permission time', () => {
    // The latest minute of the day would exceed any earlier limit, so passing here shows that no
    // limit was applied.
    expect(approvedTimeError('23:59', null)).toBeNull();
  });

  it('asks a reason of blanks only when rejecting', () => {
    // Blanks count as no reason when rejecting; the next case shows that even an empty text passes
    // when approving.
    expect(reasonError('  ', false)).toBe(`${t('reason')} ${t('required')}`);
    expect(reasonError('', true)).toBeNull();
  });
});
