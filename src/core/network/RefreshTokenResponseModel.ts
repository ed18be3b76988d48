/*
 * Carries the answer of the token renewal call between its JSON form, with capitalised keys, and
 * typed read-only objects. The outer model hands the nested pair and messages to their own
 * fromJson and toJson, and any field may be null.
 */
import { readBool, readInt, readList, readObject, readString, type JsonMap } from '@/core/base/data/json';
import { ResponseMessages } from '@/core/base/data/ResponseMessages';

/** The new token pair of a granted renewal. */
export class Data {
  constructor(
    readonly token: string | null = null,
    readonly refreshToken: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readString(json, 'Token'), readString(json, 'RefreshToken'));
  }

  toJson(): JsonMap {
    return { Token: this.token, RefreshToken: this.refreshToken };
  }
}

/** The answer to the token renewal call. */
export class RefreshTokenResponseModel {
  constructor(
    readonly total: number | null = null,
    readonly pageNumber: number | null = null,
    readonly pageSize: number | null = null,
    readonly data: Data | null = null,
    readonly isSuccess: boolean | null = null,
    readonly messages: ResponseMessages[] | null = null,
  ) {}

  /**
   * Data.fromJson is passed as a bare function, which works because it does not use "this".
   */
  static fromJson(json: JsonMap): RefreshTokenResponseModel {
    return new RefreshTokenResponseModel(
      readInt(json, 'Total'),
      readInt(json, 'PageNumber'),
      readInt(json, 'PageSize'),
      readObject(json, 'Data', Data.fromJson),
      readBool(json, 'IsSuccess'),
      readList(json, 'Messages', ResponseMessages.fromJson),
    );
  }

  /**
   * Null numbers and a null IsSuccess are written as null, while a null Data or Messages leaves
   * its key out; an empty message list is still written as [].
   */
  toJson(): JsonMap {
    const json: JsonMap = { Total: this.total, PageNumber: this.pageNumber, PageSize: this.pageSize };
    if (this.data) json['Data'] = this.data.toJson();
    if (this.messages) json['Messages'] = this.messages.map((m) => m.toJson());
    json['IsSuccess'] = this.isSuccess;
    return json;
  }
}
