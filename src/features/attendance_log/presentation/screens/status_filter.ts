import { FilterModel, FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { requestDayText } from '@/core/common/ui/date_texts';
import type { DayStatus } from './attendance_day';

export interface StatusChip {
  readonly status: DayStatus;
  /** The chip's fill, which is also the stripe colour while it is chosen. */
  readonly fill: string;
  /** The chosen chip's border. */
  readonly darker: string;
  /** The label: the darker colour deepened until it reads on the fill (4.5:1). */
  readonly label: string;
  readonly transTypeId: string;
  readonly attendanceTypeId: string;
}

export const statusChips: readonly StatusChip[] = [
  {
    status: 'vacation',
    fill: '#27BC9A',
    darker: '#045D48',
    label: '#024334',
    transTypeId: '5',
    attendanceTypeId: '',
  },
  {
    status: 'delay',
    fill: '#F89519',
    darker: '#925404',
    label: '#5D3502',
    transTypeId: '2',
    attendanceTypeId: '3',
  },
  {
    status: 'absence',
    fill: '#F65F50',
    darker: '#A2190A',
    label: '#520C05',
    transTypeId: '3',
    attendanceTypeId: '',
  },
  {
    status: 'incomplete',
    fill: '#FEF8A2',
    darker: '#8F8B4A',
    label: '#726F3B',
    transTypeId: '2',
    attendanceTypeId: '6',
  },
];

export const statusColour = (status: DayStatus | null): string =>
  statusChips.find((chip) => chip.status === status)?.fill ?? '#FFFFFF';

/** What the sheet has chosen; it lives with the screen until reset. */
export interface FilterSelection {
  readonly chip: StatusChip | null;
  readonly transTypeId: string;
  readonly attendanceTypeId: string;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
}

export const emptySelection: FilterSelection = {
  chip: null,
  transTypeId: '',
  attendanceTypeId: '',
  dateFrom: null,
  dateTo: null,
};

/** A later chip replaces both codes, so an empty code of its own clears the earlier one. */
export const choose = (selection: FilterSelection, chip: StatusChip): FilterSelection => ({
  ...selection,
  chip,
  transTypeId: chip.transTypeId,
  attendanceTypeId: chip.attendanceTypeId,
});

/** Each chip shows as chosen by its own code, as the server reads them. */
export function isChosen(selection: FilterSelection, chip: StatusChip): boolean {
  if (chip.status === 'vacation') return selection.transTypeId === '5';
  if (chip.status === 'delay') return selection.attendanceTypeId === '3';
  if (chip.status === 'absence') return selection.transTypeId === '3';
  return selection.attendanceTypeId === '6';
}

/** A to-date before a different from-date; only two set dates are compared. */
export const datesOutOfOrder = ({ dateFrom, dateTo }: FilterSelection): boolean =>
  dateFrom !== null && dateTo !== null && dateTo.getTime() < dateFrom.getTime();

/** The log's one page: everything, or the days of the chosen status and dates (maybe no filter at all). */
export function logRequest(selection: FilterSelection | null): FilterRequestModel {
  if (selection === null) return new FilterRequestModel(null, 1, 0);
  const filter: FilterModel[] = [];
  if (selection.transTypeId) filter.push(new FilterModel('TransTypeId', '=', selection.transTypeId));
  if (selection.attendanceTypeId)
    filter.push(new FilterModel('AttendanceTypeId', '=', selection.attendanceTypeId));
  if (selection.dateFrom) filter.push(new FilterModel('DateFrom', '>=', requestDayText(selection.dateFrom)));
  if (selection.dateTo) filter.push(new FilterModel('DateTo', '<=', requestDayText(selection.dateTo)));
  return new FilterRequestModel(filter, 1, 0);
}
