/*
 * Turns a lookup answer's JSON into typed records and back. LookupsModel.fromJson first refuses an
 * answer that carries an exception, then reads the paging fields and hands the Data elements to
 * LookupsData.fromJson, where firstOf settles alternative key names. Writing uses one fixed name
 * per field, so a record read from SectionID goes out as Id.
 */
import {
  JsonReadError,
  readAny,
  readBool,
  readInt,
  readList,
  readString,
  type JsonMap,
} from '@/core/base/data/json';
import { Equatable } from '@/core/bloc/Equatable';

/** The first present alternative; each present one must have the record's type. */
function firstOf<T>(
  json: JsonMap,
  keys: readonly string[],
  read: (json: JsonMap, key: string) => T | null,
): T | null {
  let found: T | null = null;
  // There is no early exit, so a later key of the wrong type is still noticed after a value was
  // found. With SectionID 4 and Id 9, found stays 4.
  for (const key of keys) {
    const value = read(json, key);
    if (found === null && value !== null) found = value;
  }
  return found;
}

/** One item of a lookup list. Equal by Id, names and employee number. */
export class LookupsData extends Equatable {
  /**
   * The Arabic name comes before the English one. Both have the same type, so the compiler does
   * not notice a swap.
   */
  constructor(
    readonly nameAr: string | null = null,
    readonly nameEn: string | null = null,
    readonly id: number | null = null,
    readonly employeeNumber: unknown = null,
    readonly hasAttachments: boolean | null = null,
    readonly createdBy: number | null = null,
    readonly createdDate: string | null = null,
    readonly isActive: boolean | null = null,
    readonly isDeleted: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Flags and creation fields are left out: two records that differ only in isActive count as
    // equal.
    return [this.id, this.nameEn, this.nameAr, this.employeeNumber];
  }

  static fromJson(json: JsonMap): LookupsData {
    return new LookupsData(
      firstOf(json, ['NameAr', 'SectionNameAr', 'FullName'], readString),
      firstOf(json, ['NameEn', 'SectionNameEn', 'FullNameEn'], readString),
      firstOf(json, ['SectionID', 'Id'], readInt),
      firstOf(json, ['EmployeeNumber', 'Number'], readAny),
      readBool(json, 'HasAttachments'),
      readInt(json, 'CreatedBy'),
      readString(json, 'CreatedDate'),
      readBool(json, 'IsActive'),
      readBool(json, 'IsDeleted'),
    );
  }

  toJson(): JsonMap {
    return {
      NameAr: this.nameAr,
      NameEn: this.nameEn,
      EmployeeNumber: this.employeeNumber,
      HasAttachments: this.hasAttachments,
      Id: this.id,
      CreatedBy: this.createdBy,
      CreatedDate: this.createdDate,
      IsActive: this.isActive,
      IsDeleted: this.isDeleted,
    };
  }
}

/** The answer of a lookup call. */
export class LookupsModel {
  constructor(
    readonly total: number | null,
    readonly pageNumber: number | null,
    readonly pageSize: number | null,
    readonly data: LookupsData[] | null,
    readonly isSuccess: boolean | null,
  ) {}

  static fromJson(json: JsonMap): LookupsModel {
    // The server never fills it on a good answer; anything there means the answer cannot be trusted.
    if (json['Exception'] !== undefined && json['Exception'] !== null)
      throw new JsonReadError('Exception', 'null');
    // LookupsData.fromJson can be passed unbound because it never uses this. An answer without
    // Data gives null here, not an empty list.
    return new LookupsModel(
      readInt(json, 'Total'),
      readInt(json, 'PageNumber'),
      readInt(json, 'PageSize'),
      readList(json, 'Data', LookupsData.fromJson),
      readBool(json, 'IsSuccess'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { Total: this.total, PageNumber: this.pageNumber, PageSize: this.pageSize };
    // Null data leaves the key out altogether, while an empty list is truthy and is written as [].
    if (this.data) json['Data'] = this.data.map((d) => d.toJson());
    json['IsSuccess'] = this.isSuccess;
    json['Exception'] = null;
    return json;
  }
}
