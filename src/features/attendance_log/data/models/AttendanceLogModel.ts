/*
 * Maps the attendance-log answer between JSON and typed objects: AttendanceLogModel reads the
 * paging fields and hands the elements of "Data" to AttendanceLogData. Reading and writing use the
 * same key spellings, mixed case included, so a renamed key has to change in both directions.
 * Missing day values are treated by kind: flags become 0, some times become text, and the rest
 * stay null for the screen to handle.
 */
import { readBool, readInt, readList, readString, type JsonMap } from '@/core/base/data/json';

/** One day of the attendance log. Flags are 1 for yes; absent flags read 0 and absent times "00:00". */
export class AttendanceLogData {
  /**
   * The parameters are positional and many neighbours share a type, so swapping two, such as
   * checkIn and checkout, would still compile and silently mix up the fields. Keep this order in
   * step with fromJson.
   */
  constructor(
    readonly userId: number | null = null,
    readonly number: string | null = null,
    readonly fullName: string | null = null,
    /** The day as "yyyy-MM-dd" at its start, usually followed by a time. */
    readonly actionDate: string | null = null,
    readonly weekDayID: number | null = null,
    readonly checkIn: string = '',
    readonly checkout: string = '',
    readonly plannedHours: string | null = null,
    readonly isdayOff: number = 0,
    readonly hasVacation: number = 0,
    readonly excusetime: string | null = null,
    /** Worked time, "HH:mm" at its start. */
    readonly actualHours: string | null = null,
    readonly additionalHours: string | null = null,
    readonly subHours: string | null = null,
    readonly isAbsent: number = 0,
    readonly checkInDelay: string = '00:00',
    readonly checkOutEarly: string = '00:00',
    readonly notCompleted: number = 0,
    readonly total: number | null = null,
  ) {}

  /**
   * A missing check-in or checkout becomes the empty string, while a missing delay or early leave
   * becomes "00:00". So { "CheckIn": "08:10" } gives checkIn "08:10", checkout "", checkInDelay
   * "00:00", isAbsent 0 and actualHours null. A value of the wrong type gets no default: a numeric
   * "CheckIn" ends as a failure in the repository.
   */
  static fromJson(json: JsonMap): AttendanceLogData {
    return new AttendanceLogData(
      readInt(json, 'UserId'),
      readString(json, 'Number'),
      readString(json, 'FullName'),
      readString(json, 'ActionDate'),
      readInt(json, 'WeekDayID'),
      readString(json, 'CheckIn') ?? '',
      readString(json, 'Checkout') ?? '',
      readString(json, 'PlannedHours'),
      readInt(json, 'IsdayOff') ?? 0,
      readInt(json, 'HasVacation') ?? 0,
      readString(json, 'excusetime'),
      readString(json, 'ActualHours'),
      readString(json, 'AdditionalHours'),
      readString(json, 'SubHours'),
      readInt(json, 'IsAbsent') ?? 0,
      readString(json, 'CheckInDelay') ?? '00:00',
      readString(json, 'CheckOutEarly') ?? '00:00',
      readInt(json, 'NotCompleted') ?? 0,
      readInt(json, 'Total'),
    );
  }

  /**
   * Writes the defaults that fromJson filled in, so a day read without "IsAbsent" is written with
   * IsAbsent 0 and the original gap is not restored.
   */
  toJson(): JsonMap {
    return {
      UserId: this.userId,
      Number: this.number,
      FullName: this.fullName,
      ActionDate: this.actionDate,
      WeekDayID: this.weekDayID,
      CheckIn: this.checkIn,
      Checkout: this.checkout,
      PlannedHours: this.plannedHours,
      IsdayOff: this.isdayOff,
      HasVacation: this.hasVacation,
      excusetime: this.excusetime,
      ActualHours: this.actualHours,
      AdditionalHours: this.additionalHours,
      SubHours: this.subHours,
      IsAbsent: this.isAbsent,
      CheckInDelay: this.checkInDelay,
      CheckOutEarly: this.checkOutEarly,
      NotCompleted: this.notCompleted,
      Total: this.total,
    };
  }
}

/** The answer of the attendance-log call; it carries no server messages. */
export class AttendanceLogModel {
  constructor(
    readonly total: number | null = null,
    readonly pageNumber: number | null = null,
    readonly pageSize: number | null = null,
    /** Absent (null) when the answer has no "Data". */
    readonly data: AttendanceLogData[] | null = null,
    readonly isSuccess: boolean | null = null,
  ) {}

  /**
   * AttendanceLogData.fromJson is passed as a bare function, which works because it does not use
   * `this`.
   */
  static fromJson(json: JsonMap): AttendanceLogModel {
    return new AttendanceLogModel(
      readInt(json, 'Total'),
      readInt(json, 'PageNumber'),
      readInt(json, 'PageSize'),
      readList(json, 'Data', AttendanceLogData.fromJson),
      readBool(json, 'IsSuccess'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { Total: this.total, PageNumber: this.pageNumber, PageSize: this.pageSize };
    // Null leaves the key out, matching the reading side; an empty array is truthy and is written
    // as [].
    if (this.data) json['Data'] = this.data.map((day) => day.toJson());
    json['IsSuccess'] = this.isSuccess;
    return json;
  }
}
