/*
 * Checks two kinds of request, a check-in correction and permission hours, and answers whether
 * they are accepted; neither handler stores what was sent. Both go through read(), which tests the
 * session, the body's shape and the employee id in that order and returns either a finished
 * refusal or the user with the body. The handler then checks how dates and times are written, and
 * last its own rule. Malformed bodies get a 400, while refusals by rule come as an envelope with a
 * code.
 */
import type { Router, StandinAnswer, StandinRequest } from '../core/router';
import type { StandinState } from '../core/state';
import type { SeedUser } from '../data/seed';
import { authorisedUser } from './session';
import { isAttachmentOf } from './uploads';

export const fingerprintAddPath = '/api/FingerPrint/Add';
export const excuseAddPath = '/api/Excuse/Add';

type Kind = 'int' | 'text';
type Body = Record<string, unknown>;

const fingerprintKeys: [string, Kind][] = [
  ['employeeId', 'int'],
  ['transactionType', 'int'],
  ['reason', 'text'],
  ['fingerPrintDate', 'text'],
  ['fingerPrintTime', 'text'],
];
const excuseKeys: [string, Kind][] = [
  ['employeeId', 'int'],
  ['execuseTypeId', 'int'],
  ['reason', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['excuseDate', 'text'],
  ['h_ExcuseDate', 'text'],
  ['employeeName', 'text'],
];

const envelope = (isSuccess: boolean, code: string): StandinAnswer => ({
  body: {
    Total: 0,
    PageNumber: 0,
    PageSize: 0,
    Data: null,
    IsSuccess: isSuccess,
    Messages: [{ MessageType: isSuccess ? 0 : 2, Message: code }],
  },
});
const badRequest = (title: string): StandinAnswer => ({ status: 400, body: { title } });

const day = /^\d{4}-\d{2}-\d{2}$/;
/**
 * From 00:00 to 23:59 with two-digit hours: 09:05 passes, 9:05 and 24:00 do not.
 */
const time = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Day and month carry no leading zero: 5/9/1446 passes, 05/9/1446 does not.
 */
const hijri = /^[1-9]\d?\/[1-9]\d?\/\d{4}$/;

/** Exactly these keys (a null id aside), each of its type; a problem in words, or null. */
function shapeProblem(body: unknown, keys: [string, Kind][], extra: string[] = []): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'The body must be a JSON object';
  const present = Object.keys(body);
  const known = [...keys.map(([key]) => key), ...extra];
  const unknown = present.filter((key) => !known.includes(key));
  if (unknown.length) return `Unknown keys: ${unknown.join(', ')}`;
  for (const [key, kind] of keys) {
    // A missing key reads as undefined, which fits neither kind, so every listed key is required.
    // Keys in extra may be absent, and their type is not checked here.
    const value = (body as Body)[key];
    // Let through so that read() can answer UserNotFound instead of a 400.
    if (key === 'employeeId' && value === null) continue;
    const fits = kind === 'int' ? Number.isInteger(value) : typeof value === 'string';
    if (!fits) return `"${key}" must be ${kind === 'int' ? 'a whole number' : 'a text'}`;
  }
  return null;
}

/**
 * Call it only after shapeProblem has passed, which proves that the checked keys hold texts. The
 * first failing check is the one reported.
 */
function formatProblem(body: Body, checks: [string, RegExp][]): string | null {
  const wrong = checks.find(([key, pattern]) => !pattern.test(body[key] as string));
  return wrong ? `"${wrong[0]}" is not written as expected` : null;
}

/**
 * Callers tell the two apart with 'refused' in the result, which also narrows the type.
 */
type Read = { refused: StandinAnswer } | { user: SeedUser; body: Body };

function read(req: StandinRequest, s: StandinState, keys: [string, Kind][], extra: string[] = []): Read {
  const user = authorisedUser(req, s);
  if (!user) return { refused: { status: 401 } };
  const problem = shapeProblem(req.json, keys, extra);
  if (problem) return { refused: badRequest(problem) };
  const body = req.json as Body;
  // The server knows the user by the id in the body: without one it finds nobody.
  if (body['employeeId'] === null) return { refused: envelope(false, 'UserNotFound') };
  if (body['employeeId'] !== user.record['Id']) return { refused: envelope(false, 'Unauthorized') };
  return { user, body };
}

/** The check-in correction and the permission-hours request. */
export function register(router: Router, _state: StandinState): void {
  router.on('POST', fingerprintAddPath, (req, s) => {
    const sent = read(req, s, fingerprintKeys);
    if ('refused' in sent) return sent.refused;
    const problem = formatProblem(sent.body, [
      ['fingerPrintDate', day],
      ['fingerPrintTime', time],
    ]);
    if (problem) return badRequest(problem);
    // A whole number other than 1 or 2 has the right shape, so it gets a refusal code and not a
    // 400.
    if (![1, 2].includes(sent.body['transactionType'] as number)) return envelope(false, 'RequestNotFound');
    return envelope(true, 'RequestAddedSuccessfully');
  });

  router.on('POST', excuseAddPath, (req, s) => {
    const sent = read(req, s, excuseKeys, ['AttachmentId']);
    if ('refused' in sent) return sent.refused;
    const problem = formatProblem(sent.body, [
      ['startTime', time],
      ['endTime', time],
      ['excuseDate', day],
      ['h_ExcuseDate', hijri],
    ]);
    if (problem) return badRequest(problem);
    // Tested by presence, not by value: leaving the key out means no attachment, while a null sent
    // under it is still looked up among the user's uploads.
    if (
      'AttachmentId' in sent.body &&
      !isAttachmentOf(s, sent.body['AttachmentId'], sent.user.record['Id'])
    ) {
      return envelope(false, 'AttachmentNotFound');
    }
    return envelope(true, 'RequestAddedSuccessfully');
  });
}
