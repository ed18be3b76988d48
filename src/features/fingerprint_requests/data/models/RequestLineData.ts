import { readString, readWholeInt, type JsonMap } from '@/core/base/data/json';

/**
 * The nine keys an instant request addressed to an employee and a line transferred to personnel
 * share. "Manger" is the server's own spelling. Date-times stay texts ("yyyy-MM-dd'T'HH:mm:ss").
 */
export abstract class RequestLineData {
  constructor(
    readonly mangerId: number | null = null,
    readonly mangerUserName: string | null = null,
    readonly mangerFullName: string | null = null,
    readonly appUserId: number | null = null,
    readonly appUserName: string | null = null,
    readonly appFullName: string | null = null,
    readonly attendanceAt: string | null = null,
    readonly createDate: string | null = null,
    readonly forwardDate: string | null = null,
  ) {}
}

/** The nine fields in constructor order. */
export function readRequestLine(json: JsonMap): ConstructorParameters<typeof RequestLineData> {
  return [
    readWholeInt(json, 'MangerId'),
    readString(json, 'MangerUserName'),
    readString(json, 'MangerFullName'),
    readWholeInt(json, 'AppUserId'),
    readString(json, 'AppUserName'),
    readString(json, 'AppFullName'),
    readString(json, 'AttendanceAt'),
    readString(json, 'CreateDate'),
    readString(json, 'ForwardDate'),
  ];
}
