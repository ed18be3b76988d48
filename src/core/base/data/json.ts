/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A server value of another type than its record expects; the error handler maps it like an unreadable answer. */
export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer body as a JSON object, or a reading error. */
export function asJsonMap(value: unknown, what = 'answer'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(what, 'a JSON object');
  return value;
}

function read<T>(json: JsonMap, key: string, expected: string, ok: (v: unknown) => boolean): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!ok(value)) throw new JsonReadError(key, expected);
  return value as T;
}

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** Any JSON number: servers send whole fields such as a distance as 150.5 too. */
export const readNumber = (json: JsonMap, key: string): number | null =>
  read<number>(json, key, 'a number', isNumber);

/** Integer fields take any JSON number as sent, so a decimal never makes a record unreadable. */
export const readInt = readNumber;

/** Only a JSON integer: for records whose server never sends a whole field as text or a fraction. */
export const readWholeInt = (json: JsonMap, key: string): number | null =>
  read<number>(json, key, 'an integer', (v) => Number.isSafeInteger(v));

export const readString = (json: JsonMap, key: string): string | null =>
  read<string>(json, key, 'a text', (v) => typeof v === 'string');

export const readBool = (json: JsonMap, key: string): boolean | null =>
  read<boolean>(json, key, 'a boolean', (v) => typeof v === 'boolean');

/** A nested record, built only when its key is present and not null. */
export function readObject<T>(json: JsonMap, key: string, make: (map: JsonMap) => T): T | null {
  const value = read<JsonMap>(json, key, 'a JSON object', isJsonMap);
  return value === null ? null : make(value);
}

/** A list of records, built only when its key is present and not null (absent is not empty). */
export function readList<T>(json: JsonMap, key: string, make: (map: JsonMap) => T): T[] | null {
  const value = read<unknown[]>(json, key, 'a list', Array.isArray);
  if (value === null) return null;
  return value.map((item, i) => {
    if (!isJsonMap(item)) throw new JsonReadError(`${key}[${i}]`, 'a JSON object');
    return make(item);
  });
}

/** Any JSON value, carried unchanged. */
export const readAny = (json: JsonMap, key: string): unknown => json[key] ?? null;
