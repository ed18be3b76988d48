// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandinClient } from '../client';
import { startStandin, type Standin } from '../core/server';

let server: Standin;
/**
 * Replaced before each test, since the reset comes first and a new session is then opened for user
 * 101.
 */
let token: string;
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  const client = new StandinClient(server.url);
  await client.reset();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ token } = (await client.control('POST', 'session', { userId: 101 })) as { token: string });
});

/**
 * The Hijri dates have no leading zeros because the server's pattern refuses them; a case below
 * changes just that.
 */
const days = { dateFrom: '2024-03-17', dateTo: '2024-03-19', h_DateFrom: '7/9/1445', h_DateTo: '9/9/1445' };
/**
 * The employee must be the signed-in user, 101, or the server answers Unauthorized.
 */
const vacation = { employeeId: 101, vacationTypeId: 1, reason: 'family', ...days };

/**
 * The default is read at each call, so it picks up the token of the current test. Leaving bearer
 * out or passing undefined uses that token, while null sends no authorization header.
 */
async function post(path: string, body: unknown, bearer: string | null = token) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // An answer without a JSON content type, such as a bare 401, gives null here, and isSuccess and
  // code are then undefined instead of the parse failing.
  const json = answer.headers.get('content-type')?.includes('json') ? await answer.json() : null;
  return { status: answer.status, isSuccess: json?.IsSuccess, code: json?.Messages?.[0]?.Message };
}

describe('request forms stand-in', () => {
  // Vacation appears with and without a delegate to show that the key may be left out, and remote
  // work has its own spelling of the date keys.
  it.each([
    ['/api/OverTime/Add', { ...days, hoursCount: '3' }],
    ['/api/Vacation/Add', { ...vacation, DelegatedUserId: 12 }],
    ['/api/Vacation/Add', vacation],
    [
      '/api/RemoteWork/Add',
      { FromDate: '2024-03-15', ToDate: '2024-03-17', H_FromDate: '5/9/1445', H_ToDate: '7/9/1445' },
    ],
    ['/api/JobMession/Add', { DelegatedUserId: 12, ...days }],
    ['/api/Training/Add', days],
  ])('%s takes a well-formed request', async (path, body) => {
    expect(await post(path, body)).toEqual({
      status: 200,
      isSuccess: true,
      code: 'RequestAddedSuccessfully',
    });
  });

  // The fourth column is the bearer: null for none, undefined for the current token. The rows are
  // built while tests are collected, before beforeEach has set a token, so they cannot hold it
  // themselves.
  it.each([
    ['no token', '/api/Training/Add', days, null, { status: 401 }],
    ['a number of hours', '/api/OverTime/Add', { ...days, hoursCount: 3 }, undefined, { status: 400 }],
    ['an unknown key', '/api/Training/Add', { ...days, employeeId: 101 }, undefined, { status: 400 }],
    [
      'a null delegate',
      '/api/JobMession/Add',
      { ...days, DelegatedUserId: null },
      undefined,
      { status: 400 },
    ],
    [
      'a Hijri day with a leading zero',
      '/api/Training/Add',
      { ...days, h_DateFrom: '07/9/1445' },
      undefined,
      { status: 400 },
    ],
    [
      'another employee',
      '/api/Vacation/Add',
      { ...vacation, employeeId: 100 },
      undefined,
      { code: 'Unauthorized' },
    ],
    [
      'an end before the start',
      '/api/Training/Add',
      { ...days, dateTo: '2024-03-16' },
      undefined,
      { code: 'DateOutOfRange' },
    ],
  ])('refuses %s', async (_, path, body, bearer, expected) => {
    // Matches only the fields a row names, so a 400 row says nothing about the code, and a code
    // row nothing about the status.
    expect(await post(path, body, bearer === undefined ? token : bearer)).toMatchObject(expected);
  });

  it('takes an attachment only from the user who uploaded it', async () => {
    // The upload goes through fetch directly, as post would turn the form into JSON. No content
    // type is set, so fetch adds the multipart one with its boundary.
    const file = new FormData();
    file.append('FileName', 'leave.pdf');
    file.append('file', new Blob([new Uint8Array([1, 2])]), 'leave.pdf');
    const upload = await fetch(`${server.url}/api/Attachment/AddAttachment`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: file,
    });
    const id = ((await upload.json()) as { Data: { Id: number } }).Data.Id;
    expect(await post('/api/Vacation/Add', { ...vacation, AttachmentId: id })).toMatchObject({
      isSuccess: true,
    });
    // Only one file was uploaded since the reset, so the next id belongs to no upload of this
    // user. The body is otherwise well formed, which leaves the attachment as the reason for the
    // refusal.
    expect(await post('/api/JobMession/Add', { ...days, AttachmentId: id + 1 })).toMatchObject({
      isSuccess: false,
      code: 'AttachmentNotFound',
    });
  });
});
