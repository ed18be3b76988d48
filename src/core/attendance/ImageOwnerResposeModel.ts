import { JsonReadError, readBool, readNumber, readString, type JsonMap } from '@/core/base/data/json';

/** The face-matching service's answer. */
export class ImageOwnerResposeModel {
  constructor(
    /** A message code of the server dictionaries, or empty. */
    readonly error: string | null = null,
    readonly isMatched: boolean | null = null,
    /** Kept, read by no screen. */
    readonly statusCode: number | null = null,
  ) {}

  /** A value of another JSON type fails the reading. */
  static fromJson(json: JsonMap): ImageOwnerResposeModel {
    return new ImageOwnerResposeModel(
      readString(json, 'Error'),
      readBool(json, 'IsMatched'),
      readWhole(json, 'StatusCode'),
    );
  }

  toJson(): JsonMap {
    return { Error: this.error, IsMatched: this.isMatched, StatusCode: this.statusCode };
  }
}

function readWhole(json: JsonMap, key: string): number | null {
  const value = readNumber(json, key);
  if (value !== null && !Number.isInteger(value)) throw new JsonReadError(key, 'a whole number');
  return value;
}
