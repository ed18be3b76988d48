/*
 * Holds the single request that a details call returns, together with the server's messages and
 * its success flag.
 */
import { readBool, readList, readObject, type JsonMap } from '@/core/base/data/json';
import { ResponseMessages } from '@/core/base/data/ResponseMessages';
import { MyRequestsData } from './MyRequestsData';

/** The answer of the details call. */
export class OneRequestModel {
  constructor(
    /** Null when the answer has no "Data". */
    readonly data: MyRequestsData | null = null,
    readonly messages: ResponseMessages[] | null = null,
    /** "IsSuccess" alone. */
    readonly isSuccess: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): OneRequestModel {
    return new OneRequestModel(
      readObject(json, 'Data', MyRequestsData.fromJson),
      readList(json, 'Messages', ResponseMessages.fromJson),
      readBool(json, 'IsSuccess'),
    );
  }

  /**
   * "Data" and "Messages" are left out when null, but "IsSuccess" is written even then, so a model
   * built without arguments gives { IsSuccess: null }.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json['Data'] = MyRequestsData.toJson(this.data);
    if (this.messages) json['Messages'] = this.messages.map((m) => m.toJson());
    json['IsSuccess'] = this.isSuccess;
    return json;
  }
}
