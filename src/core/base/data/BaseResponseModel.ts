import { readBool, readInt, readList, readString, type JsonMap } from './json';
import { ResponseMessages } from './ResponseMessages';

/** The server's answer envelope, for every call that returns no data of its own. */
export class BaseResponseModel {
  constructor(
    readonly total: number | null = null,
    readonly pageNumber: number | null = null,
    readonly pageSize: number | null = null,
    readonly isSuccess: boolean | null = null,
    readonly messageEn: string | null = null,
    readonly messageAr: string | null = null,
    /** Absent (null) when the answer has no "Messages", which is not the same as an empty list. */
    readonly messages: ResponseMessages[] | null = null,
  ) {}

  static fromJson(json: JsonMap): BaseResponseModel {
    return new BaseResponseModel(
      readInt(json, 'Total'),
      readInt(json, 'PageNumber'),
      readInt(json, 'PageSize'),
      readBool(json, 'IsSuccess') ?? readBool(json, 'IsCompletedSuccessfully'),
      readString(json, 'MessageEn'),
      readString(json, 'MessageAr'),
      readList(json, 'Messages', ResponseMessages.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      Total: this.total,
      PageNumber: this.pageNumber,
      PageSize: this.pageSize,
      IsSuccess: this.isSuccess,
      MessageEn: this.messageEn,
      MessageAr: this.messageAr,
    };
  }
}
