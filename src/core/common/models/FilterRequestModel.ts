import type { JsonMap } from '@/core/base/data/json';

/** One filter of a list call; "value" is spelled in lower case by the server. */
export class FilterModel {
  constructor(
    readonly fieldName: string,
    readonly operation: string,
    readonly value: string,
  ) {}

  toJson(): JsonMap {
    return { FieldName: this.fieldName, Operation: this.operation, value: this.value };
  }
}

/** Every list is sorted by id. */
export class Order {
  toJson(): JsonMap {
    return { FieldName: 'Id', SortType: 1 };
  }
}

/** The paging-and-filter body of the server's list calls; written only, never read. */
export class FilterRequestModel {
  constructor(
    readonly filter: readonly FilterModel[] | null,
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { id: '', Order: new Order().toJson() };
    if (this.filter) json['Filter'] = this.filter.map((f) => f.toJson());
    json['pageNumber'] = this.pageNumber;
    json['pageSize'] = this.pageSize;
    return json;
  }
}
