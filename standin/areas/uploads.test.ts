// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../core/server';

/**
 * Both are filled in `beforeAll`, since port 0 means the address is known only after the start and
 * the token comes from that server's own session path.
 */
let standin: Standin;
let bearer: string;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  const answer = await fetch(`${standin.url}/__standin/session`, { method: 'POST', body: '{"userId":101}' });
  bearer = `Bearer ${((await answer.json()) as { token: string }).token}`;
});
afterAll(() => standin.close());

/**
 * The third tuple element is used for Blob values alone, as their file name. Fields are appended
 * in argument order, which the row with the file part first depends on.
 */
const form = (...fields: [string, string | Blob, string?][]) => {
  const body = new FormData();
  for (const [name, value, fileName] of fields) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName);
  }
  return body;
};
/**
 * An undefined `authorization` falls back to `bearer`, so the rows below that pass undefined are
 * signed in. No content type is set here: fetch derives it from the body, with the boundary for a
 * FormData and text/plain for a string.
 */
const post = (path: string, body: BodyInit, authorization = bearer) =>
  fetch(`${standin.url}${path}`, { method: 'POST', headers: { authorization }, body });
const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' });

describe('upload stand-in', () => {
  it('stores the profile photo in the record, answers it in Base64 and logs the parts', async () => {
    const answer = await post(
      '/api/User/UpdateUserProfilePhoto',
      form(['FileName', 'p.jpg'], ['file', photo, 'p.jpg']),
    );
    // The bytes 1, 2, 3 split into the 6-bit values 0, 16, 8, 3, which Base64 writes as "AQID".
    expect(await answer.json()).toMatchObject({ IsSuccess: true, Data: 'AQID' });
    const record = await fetch(`${standin.url}/api/User/GetUser`, { headers: { authorization: bearer } });
    expect(await record.json()).toMatchObject({ Data: { ProfilePhoto: 'AQID' } });
    const [logged] = standin.state.requests({ path: '/api/User/UpdateUserProfilePhoto' });
    // The text field counts 5 because "p.jpg" is five UTF-8 bytes.
    expect(logged.parts?.map((p) => [p.name, p.fileName, p.contentType, p.size])).toEqual([
      ['FileName', null, null, 5],
      ['file', 'p.jpg', 'application/octet-stream', 3],
    ]);
  });

  it.each([
    ['no bearer', form(['FileName', 'a.jpg'], ['file', photo, 'a.jpg']), 'Bearer x', 401],
    ['a JSON body', '{"FileName":"a.jpg"}', undefined, 400],
    ['the file part first', form(['file', photo, 'a.jpg'], ['FileName', 'a.jpg']), undefined, 400],
    [
      'a "FileName" that is not the file\'s name',
      form(['FileName', 'b.jpg'], ['file', photo, 'a.jpg']),
      undefined,
      400,
    ],
    ['no file part', form(['FileName', 'a.jpg']), undefined, 400],
  ])('refuses %s', async (_, body, authorization, status) => {
    const answer = await post('/api/Attachment/AddAttachment', body, authorization);
    expect(answer.status).toBe(status);
  });
});
