// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandinClient } from '../client';
import { startStandin, type Standin } from '../core/server';

let server: Standin;
/**
 * Authorization headers by user id, filled once before the tests; post() can only send as a user
 * listed in beforeAll.
 */
const bearers = new Map<number, string>();
beforeAll(async () => {
  // Port 0 asks the system for any free port, so every address is built from server.url.
  server = await startStandin({ port: 0 });
  const client = new StandinClient(server.url);
  for (const userId of [100, 101]) {
    const { token } = (await client.control('POST', 'session', { userId })) as { token: string };
    bearers.set(userId, `Bearer ${token}`);
  }
});
afterAll(() => server.close());

/**
 * Only a text body gets the JSON content type. For a FormData body fetch must set the header
 * itself, because it adds the multipart boundary the server needs to split the parts.
 */
async function post(userId: number, path: string, body: BodyInit) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      authorization: bearers.get(userId)!,
      ...(typeof body === 'string' ? { 'content-type': 'application/json; charset=utf-8' } : {}),
    },
    body,
  });
  return (await answer.json()) as {
    IsSuccess: boolean;
    Data: { Id: number } | null;
    Messages: { Message: string }[];
  };
}

/**
 * Complete apart from the null employeeId, so the refusal can only come from the missing id.
 */
const correction = {
  employeeId: null,
  transactionType: 2,
  reason: 'Forgot to check out',
  fingerPrintDate: '2025-02-28',
  fingerPrintTime: '17:07',
};
/**
 * Valid for user 101, whose id it carries; the test adds the attachment id, which is then the one
 * thing left to refuse.
 */
const excuse = {
  employeeId: 101,
  execuseTypeId: 1,
  reason: 'Clinic visit',
  startTime: '09:05',
  endTime: '13:30',
  excuseDate: '2025-03-05',
  h_ExcuseDate: '5/9/1446',
  employeeName: 'Sara Ahmed Mohammed Alqahtani',
};

describe('check-in correction and permission-hours stand-in', () => {
  it('refuses a correction without an employee with a code, as the server finds nobody', async () => {
    const answer = await post(101, '/api/FingerPrint/Add', JSON.stringify(correction));
    expect(answer).toMatchObject({ IsSuccess: false, Messages: [{ Message: 'UserNotFound' }] });
  });

  it("refuses a permission-hours request that names another user's upload", async () => {
    const file = new FormData();
    file.append('FileName', 'referral.pdf');
    file.append('file', new Blob(['%PDF-1.4']), 'referral.pdf');
    // Uploaded with the token of user 100, then named in a request sent as user 101.
    const othersUpload = (await post(100, '/api/Attachment/AddAttachment', file)).Data!.Id;
    const answer = await post(
      101,
      '/api/Excuse/Add',
      JSON.stringify({ ...excuse, AttachmentId: othersUpload }),
    );
    expect(answer).toMatchObject({ IsSuccess: false, Messages: [{ Message: 'AttachmentNotFound' }] });
  });
});
