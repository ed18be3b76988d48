/*
 * Runs postFaceMatch over HTTP against a local test server, checking the exact request sent and
 * how answers are told apart. A refused face is a normal result with `isMatched` false, while an
 * unusable answer rejects. The server is started once and shared by all the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { signedInHttpClient, startTestStandin } from '../../../test/standin_http';
import { postFaceMatch } from './face_match';

const { server, standin } = await startTestStandin();
/**
 * These seven bytes begin with the JPEG signature and encode to the base64 text "/9j/4AECAw=="
 * expected in the body below.
 */
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
const text = new Blob(['not a photo']);

// The address is static state, and without one the post throws before sending, which would let the
// rejection cases pass for the wrong reason.
beforeEach(() => ConfigReader.setMatchUrl(`${server.url}/match`));

describe('face-match post', () => {
  it('posts "UserImage" then "UserId" as JSON with the bearer to exactly the match address', async () => {
    const { client, token } = await signedInHttpClient(standin);
    const answer = await postFaceMatch(client, jpeg, 101);
    expect(answer.toJson()).toEqual({ Error: '', IsMatched: true, StatusCode: 200 });
    const [sent] = await standin.requests({ path: '/match', method: 'POST' });
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${server.url}/match`);
    expect(sent.headers['authorization']).toBe(`Bearer ${token}`);
    expect(sent.headers['content-type']).toBe('application/json');
    // Comparing the raw text pins the key order, which a comparison of parsed objects would miss.
    expect(sent.rawBody).toBe('{"UserImage":"/9j/4AECAw==","UserId":101}');
  });

  it.each([
    ['bytes that are not a photo', text, 101],
    ['another user id', jpeg, 100],
  ])('%s do not match', async (_, photo, userId) => {
    const { client } = await signedInHttpClient(standin);
    const answer = await postFaceMatch(client, photo, userId);
    expect(answer.isMatched).toBe(false);
    expect(answer.error).toBe('ImageNotMatched');
  });

  it.each([
    ['an error status', { status: 500, body: { Error: '' } }],
    ['an answer without "IsMatched"', { body: { Error: '' } }],
    ['a mistyped answer', { body: { IsMatched: 'yes' } }],
    ['an unreadable answer', { malformed: true }],
  ])('%s rejects', async (_, rule) => {
    await standin.script({ method: 'POST', path: '/match', ...rule });
    const { client } = await signedInHttpClient(standin);
    await expect(postFaceMatch(client, jpeg, 101)).rejects.toThrow();
  });
});
