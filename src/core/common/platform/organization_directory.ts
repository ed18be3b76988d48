import { PlatformConfig } from '@/core/base/app/PlatformConfig';
import { token } from '@/di/locator';

/** The three server addresses of one organisation. */
export interface OrganizationAddresses {
  readonly baseUrl: string;
  readonly attendanceUrl: string;
  readonly matchUrl: string;
}

/**
 * What a lookup by organisation code gives: the first matching record's addresses, no record at all,
 * or a record whose addresses cannot be used (they would point the app's calls, tokens included,
 * at something other than a web server).
 */
export type OrganizationLookup =
  | { readonly kind: 'found'; readonly addresses: OrganizationAddresses }
  | { readonly kind: 'none' }
  | { readonly kind: 'invalid' };

/** The directory could not be read (no connection, refused, not JSON). */
export class DirectoryReadError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'DirectoryReadError';
  }
}

/** The deployment names no directory: there is nothing to read. */
export class DirectoryNotConfiguredError extends Error {
  constructor() {
    super('config/platform.json names no directoryUrl');
    this.name = 'DirectoryNotConfiguredError';
  }
}

/** The organisation directory: one filtered read of the list "Organizations" by "OrgCode". */
export interface OrganizationDirectory {
  /** `code` is queried as given, in capitals; it is not trimmed. */
  findByCode(code: string): Promise<OrganizationLookup>;
}

export const OrganizationDirectoryToken = token<OrganizationDirectory>('OrganizationDirectory');

const readTimeoutMs = 50_000;

/** An absolute http(s) address, or null. */
export function absoluteHttpAddress(value: unknown): string | null {
  // Written out in full: the parser alone would also take "http:host" or blanks around the address.
  if (typeof value !== 'string' || !/^https?:\/\/[^\s/?#]/i.test(value) || /\s/.test(value)) return null;
  try {
    new URL(value);
  } catch {
    return null;
  }
  return value;
}

/** The realtime database's own key order: keys that are 32-bit integers first, by value, then the rest by text. */
export function compareDirectoryKeys(a: string, b: string): number {
  const int = (k: string) =>
    /^-?(0|[1-9]\d{0,9})$/.test(k) && Math.abs(Number(k)) <= 2 ** 31 - 1 ? Number(k) : null;
  const ia = int(a);
  const ib = int(b);
  if (ia !== null && ib !== null) return ia - ib;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Reads the answer of the filtered query: a map of records by key, or null for no match. */
export function lookupFromAnswer(answer: unknown): OrganizationLookup {
  if (answer === null) return { kind: 'none' };
  if (typeof answer !== 'object' || Array.isArray(answer))
    throw new DirectoryReadError('not a map of records');
  const records = answer as Record<string, unknown>;
  const keys = Object.keys(records).sort(compareDirectoryKeys);
  if (keys.length === 0) return { kind: 'none' };
  const first = records[keys[0]];
  if (typeof first !== 'object' || first === null) return { kind: 'invalid' };
  const record = first as Record<string, unknown>;
  const baseUrl = absoluteHttpAddress(record['OrgBaseURL']);
  const attendanceUrl = absoluteHttpAddress(record['AttendanceURL']);
  const matchUrl = absoluteHttpAddress(record['MatchURL']);
  if (baseUrl === null || attendanceUrl === null || matchUrl === null) return { kind: 'invalid' };
  return { kind: 'found', addresses: { baseUrl, attendanceUrl, matchUrl } };
}

/** The address of the filtered read; the code is a JSON text inside the query, so it cannot change the query. */
export function directoryQueryUrl(directoryUrl: string, code: string): string {
  const param = (value: string) => encodeURIComponent(JSON.stringify(value));
  return `${directoryUrl}/Organizations.json?orderBy=${param('OrgCode')}&equalTo=${param(code.toUpperCase())}`;
}

/**
 * The realtime database's REST interface. The read is public: it goes out through fetch, never through
 * the session's HTTP client, so no bearer token or caller header travels with it.
 */
export class RealtimeDatabaseDirectory implements OrganizationDirectory {
  constructor(
    private readonly directoryUrl: () => string = () => PlatformConfig.get().directoryUrl,
    private readonly timeoutMs = readTimeoutMs,
  ) {}

  async findByCode(code: string): Promise<OrganizationLookup> {
    const directoryUrl = this.directoryUrl();
    if (!directoryUrl) throw new DirectoryNotConfiguredError();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let text: string;
    try {
      const response = await fetch(directoryQueryUrl(directoryUrl, code), {
        method: 'GET',
        headers: { Accept: 'application/json' },
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new DirectoryReadError(`status ${response.status}`);
      text = await response.text();
    } catch (error) {
      if (error instanceof DirectoryReadError) throw error;
      throw new DirectoryReadError(controller.signal.aborted ? 'timed out' : 'no answer');
    } finally {
      clearTimeout(timer);
    }
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      throw new DirectoryReadError('not JSON');
    }
    return lookupFromAnswer(answer);
  }
}
