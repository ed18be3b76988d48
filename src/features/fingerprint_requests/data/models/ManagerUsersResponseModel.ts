import { readBool, readList, readWholeInt, type JsonMap } from '@/core/base/data/json';
import { UserResponseData } from '@/features/home/data/models/UserResponseModel';

/** The signed-in manager's employees, each read by the user record's own reader. */
export class ManagerUsersResponseModel {
  constructor(
    readonly total: number | null = null,
    /** Absent (null) when the answer has no "Data". */
    readonly data: UserResponseData[] | null = null,
    readonly isSuccess: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): ManagerUsersResponseModel {
    return new ManagerUsersResponseModel(
      readWholeInt(json, 'Total'),
      readList(json, 'Data', UserResponseData.fromJson),
      readBool(json, 'IsSuccess'),
    );
  }
}
