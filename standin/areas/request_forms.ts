import { envelope } from '../core/envelope';
import type { Router, StandinRequest } from '../core/router';
import type { StandinState } from '../core/state';
import { authorisedUser } from './session';
import { isAttachmentOf } from './uploads';

type Kind = 'day' | 'hijri' | 'text' | 'int';
/** A body key, its kind, and whether it may be left out. */
type Field = readonly [key: string, kind: Kind, optional?: boolean];

const dayPair: readonly Field[] = [
  ['dateFrom', 'day'],
  ['dateTo', 'day'],
  ['h_DateFrom', 'hijri'],
  ['h_DateTo', 'hijri'],
];

/** The request forms' add paths and the body each one reads. */
export const requestFormBodies: Readonly<Record<string, readonly Field[]>> = {
  '/api/OverTime/Add': [...dayPair, ['hoursCount', 'text']],
  '/api/Vacation/Add': [
    ['employeeId', 'int'],
    ['vacationTypeId', 'int'],
    ['DelegatedUserId', 'int', true],
    ['reason', 'text'],
    ...dayPair,
    ['AttachmentId', 'int', true],
  ],
  '/api/RemoteWork/Add': [
    ['FromDate', 'day'],
    ['ToDate', 'day'],
    ['H_FromDate', 'hijri'],
    ['H_ToDate', 'hijri'],
  ],
  '/api/JobMession/Add': [['DelegatedUserId', 'int', true], ...dayPair, ['AttachmentId', 'int', true]],
  '/api/Training/Add': [['DelegatedUserId', 'int', true], ...dayPair, ['AttachmentId', 'int', true]],
};

const fits: Record<Kind, (v: unknown) => boolean> = {
  day: (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v),
  hijri: (v) => typeof v === 'string' && /^[1-9]\d?\/[1-9]\d?\/\d{4}$/.test(v),
  text: (v) => typeof v === 'string',
  int: (v) => Number.isInteger(v),
};

/** The first key the body lacks, holds in another kind or should not have; null when it is as the server reads it. */
function badKey(json: unknown, fields: readonly Field[]): string | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return '(body)';
  const body = json as Record<string, unknown>;
  const unknown = Object.keys(body).find((key) => !fields.some(([known]) => known === key));
  if (unknown !== undefined) return unknown;
  for (const [key, kind, optional] of fields) {
    if (optional && !(key in body)) continue;
    if (!fits[kind](body[key])) return key;
  }
  return null;
}

const isJson = (req: StandinRequest) => /^application\/json\b/i.test(req.headers['content-type'] ?? '');

/** The days a body asks for, in either spelling of the keys. */
function askedDays(body: Record<string, unknown>): [string, string] {
  return [String(body['dateFrom'] ?? body['FromDate']), String(body['dateTo'] ?? body['ToDate'])];
}

/**
 * The overtime, vacation, remote-work, job-assignment and training-mission requests. Each takes the
 * signed-in user's request as JSON and answers the envelope; tests script the refusals they need.
 */
export function register(router: Router, _state: StandinState): void {
  for (const [path, fields] of Object.entries(requestFormBodies)) {
    router.on('POST', path, (req, s) => {
      const user = authorisedUser(req, s);
      if (!user) return { status: 401 };
      const bad = isJson(req) ? badKey(req.json, fields) : '(content type)';
      if (bad !== null) return { status: 400, body: { title: `The request needs a valid ${bad}` } };
      const body = req.json as Record<string, unknown>;
      // The server binds a named employee to the token: nobody asks in another's name.
      if ('employeeId' in body && body['employeeId'] !== user.record['Id']) {
        return { body: envelope(false, 'Unauthorized') };
      }
      // An attachment is named only by the user who uploaded it.
      if ('AttachmentId' in body && !isAttachmentOf(s, body['AttachmentId'], user.record['Id'])) {
        return { body: envelope(false, 'AttachmentNotFound') };
      }
      const [from, to] = askedDays(body);
      if (to < from) return { body: envelope(false, 'DateOutOfRange') };
      return { body: envelope(true, 'RequestAddedSuccessfully') };
    });
  }
}
