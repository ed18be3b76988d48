import { readBool, readList, readWholeInt, type JsonMap } from '@/core/base/data/json';
import { ResponseMessages } from '@/core/base/data/ResponseMessages';
import { MyRequestsData } from './MyRequestsData';

/** One page of requests, the answer of both list calls. */
export class MyRequestsModel {
  constructor(
    readonly total: number | null = null,
    readonly pageNumber: number | null = null,
    readonly pageSize: number | null = null,
    /** Absent (null) when the answer has no "Data", which is not the same as an empty page. */
    readonly data: MyRequestsData[] | null = null,
    readonly messages: ResponseMessages[] | null = null,
    /** "IsSuccess" alone: no second key is consulted. */
    readonly isSuccess: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): MyRequestsModel {
    return new MyRequestsModel(
      readWholeInt(json, 'Total'),
      readWholeInt(json, 'PageNumber'),
      readWholeInt(json, 'PageSize'),
      readList(json, 'Data', MyRequestsData.fromJson),
      readList(json, 'Messages', ResponseMessages.fromJson),
      readBool(json, 'IsSuccess'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { Total: this.total, PageNumber: this.pageNumber, PageSize: this.pageSize };
    if (this.data) json['Data'] = this.data.map(MyRequestsData.toJson);
    if (this.messages) json['Messages'] = this.messages.map((m) => m.toJson());
    json['IsSuccess'] = this.isSuccess;
    return json;
  }
}
