import { readBool, readList, readWholeInt, type JsonMap } from '@/core/base/data/json';

/** The envelope the attendance-proof lists share; a list answer carries no server message. */
export abstract class ListAnswer<T> {
  constructor(
    readonly total: number | null,
    readonly pageNumber: number | null,
    readonly pageSize: number | null,
    /** Absent (null) when the answer has no "Data", which is not the same as an empty list. */
    readonly data: T[] | null,
    readonly isSuccess: boolean | null,
  ) {}
}

type ListFields<T> = [number | null, number | null, number | null, T[] | null, boolean | null];

/** The envelope's fields in constructor order, each item read by `item`. */
export function readListAnswer<T>(json: JsonMap, item: (map: JsonMap) => T): ListFields<T> {
  return [
    readWholeInt(json, 'Total'),
    readWholeInt(json, 'PageNumber'),
    readWholeInt(json, 'PageSize'),
    readList(json, 'Data', item),
    readBool(json, 'IsSuccess'),
  ];
}
