/*
 * Reads and writes one request record from a single table of JSON key, field name and kind. The
 * record type, the empty record, the reader and the writer are all derived from that table, so a
 * new key needs just one new row. Reading picks a reader by the row's kind, and writing walks the
 * same rows back to JSON keys. The one exception to the table is the excuse date, which can be
 * filled from a second key.
 */
import { readAny, readBool, readNumber, readString, readWholeInt, type JsonMap } from '@/core/base/data/json';

/**
 * How a key is read: `int` a JSON integer, `text` a text, `textOrEmpty` a text that is "" when
 * absent, `bool` true/false, `number` any JSON number, `any` any JSON value carried unchanged.
 */
type Kind = 'int' | 'text' | 'textOrEmpty' | 'bool' | 'number' | 'any';

// JSON key, field and kind, in the order the server writes the record.
const fields = [
  ['RequestTypeId', 'requestTypeId', 'int'],
  ['EmployeeId', 'employeeId', 'int'],
  ['BranchId', 'branchId', 'int'],
  ['SectionId', 'sectionId', 'int'],
  ['VacationTypeId', 'vacationTypeId', 'int'],
  ['Reason', 'reason', 'text'],
  ['DateFrom', 'dateFrom', 'text'],
  ['DateTo', 'dateTo', 'text'],
  ['H_DateFrom', 'hDateFrom', 'text'],
  ['H_DateTo', 'hDateTo', 'text'],
  ['StatusEn', 'statusEn', 'textOrEmpty'],
  ['StatusAr', 'statusAr', 'textOrEmpty'],
  ['LastStatusUpdteDate', 'lastStatusUpdteDate', 'text'],
  ['CreateDate', 'createDate', 'text'],
  ['EmployeeName', 'employeeName', 'text'],
  ['EmployeeNameEn', 'employeeNameEn', 'text'],
  ['EmployeeNumber', 'employeeNumber', 'text'],
  ['VacationTypeNameEn', 'vacationTypeNameEn', 'text'],
  ['VacationTypeNameAr', 'vacationTypeNameAr', 'text'],
  ['IsAddedByAdmin', 'isAddedByAdmin', 'bool'],
  ['CreatedByNameEn', 'createdByNameEn', 'text'],
  ['CreatedByNameAr', 'createdByNameAr', 'text'],
  ['WFStateId', 'wfStateId', 'int'],
  ['ExecuseTypeId', 'execuseTypeId', 'int'],
  ['StartTime', 'startTime', 'text'],
  ['EndTime', 'endTime', 'text'],
  ['ExcuseDate', 'excuseDate', 'text'],
  ['H_ExcuseDate', 'hExcuseDate', 'text'],
  ['ExcuseTime', 'excuseTime', 'text'],
  ['Date', 'date', 'text'],
  ['H_Date', 'hDate', 'text'],
  ['FullName', 'fullName', 'text'],
  ['BranchID', 'branchID', 'int'],
  ['SectionID', 'sectionID', 'int'],
  ['EmployeeID', 'employeeID', 'int'],
  ['ScheduleID', 'scheduleID', 'int'],
  ['ScheduleGroupID', 'scheduleGroupID', 'int'],
  ['ShiftID', 'shiftID', 'int'],
  ['WeekDayID', 'weekDayID', 'int'],
  ['ActualStartTime', 'actualStartTime', 'text'],
  ['ActualEndTime', 'actualEndTime', 'text'],
  ['ScheduledStartTime', 'scheduledStartTime', 'text'],
  ['ScheduledEndTime', 'scheduledEndTime', 'text'],
  ['ScheduleGroupStartTime', 'scheduleGroupStartTime', 'text'],
  ['ScheduleGroupEndTime', 'scheduleGroupEndTime', 'text'],
  ['AllowedMinutesIn', 'allowedMinutesIn', 'any'],
  ['AllowedMinutesOut', 'allowedMinutesOut', 'any'],
  ['AcceptTransactionBefore', 'acceptTransactionBefore', 'text'],
  ['AcceptTransactionAfter', 'acceptTransactionAfter', 'text'],
  ['IsOverNight', 'isOverNight', 'bool'],
  ['IsOpenHours', 'isOpenHours', 'bool'],
  ['IsAutoSignOut', 'isAutoSignOut', 'bool'],
  ['IsFlexibleHours', 'isFlexibleHours', 'bool'],
  ['FlexibleStartTime', 'flexibleStartTime', 'text'],
  ['FlexibleEndTime', 'flexibleEndTime', 'text'],
  ['IsDivided', 'isDivided', 'bool'],
  ['DividedStartTime', 'dividedStartTime', 'text'],
  ['DividedEndTime', 'dividedEndTime', 'text'],
  ['IsDayOff', 'isDayOff', 'bool'],
  ['IsAbsent', 'isAbsent', 'bool'],
  ['HasExcuse', 'hasExcuse', 'bool'],
  ['ExcuseID', 'excuseID', 'int'],
  ['HasVacation', 'hasVacation', 'bool'],
  ['VacationID', 'vacationID', 'int'],
  ['IsManuallyModified', 'isManuallyModified', 'bool'],
  ['ModifiedByID', 'modifiedByID', 'int'],
  ['ModificationDatetime', 'modificationDatetime', 'text'],
  ['ModificationReason', 'modificationReason', 'text'],
  ['ScheduledHours', 'scheduledHours', 'text'],
  ['ActualHours', 'actualHours', 'text'],
  ['IsInCompleteHours', 'isInCompleteHours', 'bool'],
  ['IsLateIn', 'isLateIn', 'bool'],
  ['LateIn', 'lateIn', 'text'],
  ['IsEarlyOut', 'isEarlyOut', 'bool'],
  ['EarlyOut', 'earlyOut', 'text'],
  ['IsOverTime', 'isOverTime', 'bool'],
  ['OverTime', 'overTime', 'text'],
  ['IsExcel', 'isExcel', 'bool'],
  ['UploadExcelByID', 'uploadExcelByID', 'int'],
  ['UploadExcelDate', 'uploadExcelDate', 'text'],
  ['IsExclude', 'isExclude', 'bool'],
  ['ReqyestTypeNameAr', 'reqyestTypeNameAr', 'text'],
  ['ReqyestTypeNameEn', 'reqyestTypeNameEn', 'text'],
  ['Id', 'id', 'int'],
  ['CreatedBy', 'createdBy', 'int'],
  ['CreatedDate', 'createdDate', 'text'],
  ['ModifiedBy', 'modifiedBy', 'int'],
  ['ModifiedDate', 'modifiedDate', 'text'],
  ['IsActive', 'isActive', 'bool'],
  ['IsDeleted', 'isDeleted', 'bool'],
  ['RequestTypeNameAr', 'requestTypeNameAr', 'textOrEmpty'],
  ['RequestTypeNameEn', 'requestTypeNameEn', 'textOrEmpty'],
  ['TransactionType', 'transactionType', 'int'],
  ['AssignedUserID', 'assignedUserID', 'int'],
  ['IsClosed', 'isClosed', 'bool'],
  ['DelegatedEmployeeName', 'delegatedEmployeeName', 'textOrEmpty'],
  ['DelegatedEmployeeNameEn', 'delegatedEmployeeNameEn', 'textOrEmpty'],
  ['ActionReason', 'actionReason', 'textOrEmpty'],
  ['OverTimesHours', 'overTimesHours', 'number'],
] as const satisfies readonly (readonly [string, string, Kind])[];

/**
 * The table is declared "as const", so this is a union of exact row tuples. Without the literal
 * types, the mapped record type below would lose its field names and their kinds.
 */
type Field = (typeof fields)[number];

/**
 * Gives the type a field has for its kind: 'int' becomes number | null, while 'textOrEmpty'
 * becomes string without null. 'any' falls through to unknown, so its users must narrow the value
 * themselves. Keep this in step with the readers below, because the compiler does not compare the
 * two.
 */
type ValueOf<K extends Kind> = K extends 'int' | 'number'
  ? number | null
  : K extends 'text'
    ? string | null
    : K extends 'textOrEmpty'
      ? string
      : K extends 'bool'
        ? boolean | null
        : unknown;

/**
 * One request of any type, as the request lists and the details carry it. "ReqyestTypeName…" (the
 * title) and "RequestTypeName…" (the type) are two different pairs of the server's keys.
 */
export type MyRequestsData = { readonly [F in Field as F[1]]: ValueOf<F[2]> };

/**
 * Typing this as a Record over Kind makes the compiler ask for a reader as soon as a kind is added
 * to the union.
 */
const readers: Record<Kind, (json: JsonMap, key: string) => unknown> = {
  int: readWholeInt,
  text: readString,
  // Only a missing text is replaced. A value of another type, such as the number 3 under
  // "StatusEn", still makes readString throw.
  textOrEmpty: (json, key) => readString(json, key) ?? '',
  bool: readBool,
  number: readNumber,
  any: readAny,
};

/**
 * Walks the table once and asks the callback for each value. The callback gets the JSON key, not
 * the field name: for the first row it is called with 'RequestTypeId' and 'int', and its answer is
 * stored under requestTypeId.
 */
function build(read: (key: string, kind: Kind) => unknown): MyRequestsData {
  const record: Record<string, unknown> = {};
  for (const [key, field, kind] of fields) record[field] = read(key, kind);
  // This cast is unchecked, since the callback returns unknown. The record matches its type only
  // as long as each callback returns values that fit ValueOf for the kind it was given.
  return record as MyRequestsData;
}

export const MyRequestsData = {
  /** The record before the details answer arrives: every field empty. */
  empty(): MyRequestsData {
    // The type of a 'textOrEmpty' field has no null, so statusEn starts as "" whereas id starts as
    // null.
    return build((_, kind) => (kind === 'textOrEmpty' ? '' : null));
  },

  /** Any value of another JSON type than its key's makes the whole record unreadable. */
  fromJson(json: JsonMap): MyRequestsData {
    // With { Date: '2024-03-05' } and no "ExcuseDate", both excuseDate and date end up as
    // '2024-03-05', because "Date" also has its own row. An "ExcuseDate" that is present wins,
    // even when it is "", as ?? passes over null but not over an empty text.
    const excuseDate = readString(json, 'ExcuseDate') ?? readString(json, 'Date');
    return build((key, kind) => (key === 'ExcuseDate' ? excuseDate : readers[kind](json, key)));
  },

  /** All 99 keys in the server's order, empty ones as null. */
  toJson(data: MyRequestsData): JsonMap {
    const values = data as unknown as Record<string, unknown>;
    // The entries go in by table order, and that is the order in which the object lists its keys.
    // An undefined field becomes null because JSON.stringify would drop the key otherwise; false,
    // 0 and "" are kept. A record read from "Date" alone is written with "ExcuseDate" filled as
    // well.
    return Object.fromEntries(fields.map(([key, field]) => [key, values[field] ?? null]));
  },
};
