/*
 * Reads the nested answer to the manager's list call: an envelope holds requests, and a request
 * holds the lines of the employees asked. Reading runs from the outside in, with each level
 * handing its inner list to the next level's `fromJson`. One value of the wrong type deep inside
 * therefore makes the whole answer unreadable instead of dropping a single line, while a missing
 * key simply reads as null.
 */
import { readBool, readList, readString, readWholeInt, type JsonMap } from '@/core/base/data/json';
import { ListAnswer, readListAnswer } from './list_answer';

/** Where an employee's line of a sent request stands ("RequestStatus"). */
export const RequestStatus = {
  notAnswered: 1,
  proved: 2,
  transferredToHr: 3,
} as const;

/** One employee's line of a request the manager sent; its "Id" is what a transfer sends. */
export class ManagerForceAttRequestDetails {
  /**
   * `requestStatus` is typed as a plain number, not as one of the `RequestStatus` values, so code
   * that compares it must also cope with null and with numbers outside that list.
   */
  constructor(
    readonly appUserId: number | null = null,
    readonly appUserName: string | null = null,
    readonly appFullName: string | null = null,
    readonly requestStatus: number | null = null,
    readonly forwardUserId: number | null = null,
    readonly forwardUserName: string | null = null,
    readonly forwardFullName: string | null = null,
    readonly id: number | null = null,
    readonly createdBy: number | null = null,
    readonly createdDate: string | null = null,
    readonly modifiedBy: number | null = null,
    readonly modifiedDate: string | null = null,
    readonly isActive: boolean | null = null,
    readonly isDeleted: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): ManagerForceAttRequestDetails {
    // The arguments are matched by position only. Neighbours such as the two names after
    // `AppUserId` share a type, so swapping them would still compile and silently mix up the
    // fields.
    return new ManagerForceAttRequestDetails(
      readWholeInt(json, 'AppUserId'),
      readString(json, 'AppUserName'),
      readString(json, 'AppFullName'),
      readWholeInt(json, 'RequestStatus'),
      readWholeInt(json, 'ForwardUserId'),
      readString(json, 'ForwardUserName'),
      readString(json, 'ForwardFullName'),
      readWholeInt(json, 'Id'),
      readWholeInt(json, 'CreatedBy'),
      readString(json, 'CreatedDate'),
      readWholeInt(json, 'ModifiedBy'),
      readString(json, 'ModifiedDate'),
      readBool(json, 'IsActive'),
      readBool(json, 'IsDeleted'),
    );
  }
}

/** One instant request as the manager sent it, with a line per employee asked. */
export class ManagerRequestsData {
  constructor(
    readonly mangerId: number | null = null,
    readonly attendanceAt: string | null = null,
    /** Absent (null) when the answer has no "ForceAttRequestDetails". */
    readonly forceAttRequestDetails: ManagerForceAttRequestDetails[] | null = null,
    readonly id: number | null = null,
    readonly createdBy: number | null = null,
    readonly createdDate: string | null = null,
    readonly modifiedBy: number | null = null,
    readonly modifiedDate: string | null = null,
    readonly isActive: boolean | null = null,
    readonly isDeleted: boolean | null = null,
  ) {}

  /**
   * Builds the class by name instead of through `this`, which lets `readListAnswer` receive this
   * method as a bare function. The line reader is passed to `readList` in the same way.
   */
  static fromJson(json: JsonMap): ManagerRequestsData {
    return new ManagerRequestsData(
      readWholeInt(json, 'MangerId'),
      readString(json, 'AttendanceAt'),
      readList(json, 'ForceAttRequestDetails', ManagerForceAttRequestDetails.fromJson),
      readWholeInt(json, 'Id'),
      readWholeInt(json, 'CreatedBy'),
      readString(json, 'CreatedDate'),
      readWholeInt(json, 'ModifiedBy'),
      readString(json, 'ModifiedDate'),
      readBool(json, 'IsActive'),
      readBool(json, 'IsDeleted'),
    );
  }
}

/** The instant requests the signed-in manager sent. */
export class ManagerRequestsResponse extends ListAnswer<ManagerRequestsData> {
  static fromJson(json: JsonMap): ManagerRequestsResponse {
    // The spread relies on `readListAnswer` returning its tuple in the order of the inherited
    // `ListAnswer` constructor.
    return new ManagerRequestsResponse(...readListAnswer(json, ManagerRequestsData.fromJson));
  }
}
